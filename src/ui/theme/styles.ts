// The app's global styles and fonts; the app root imports this module once.
import './manrope.css';
import '@fontsource/rubik/400.css';
import '@fontsource/manjari/400.css';
import '@fontsource/manjari/700.css';
import '../icons/iconFonts.css';
import './theme.css';
