/*
 * The page's entry. The start-up code is large enough that reading and running
 * it in one go holds a slow phone's main thread for well over 50 ms: React's
 * code runs first, in a task of its own, then the app's start-up code in the
 * next, then the start itself, and the browser may draw and answer in between.
 * Both files are fetched beside this one (the build names them in the page).
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function boot(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  const { main } = await import('./main');
  await nextTask();
  await main();
}

void boot();
