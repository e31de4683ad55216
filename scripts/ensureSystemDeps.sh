#!/usr/bin/env bash
# What the tests need from the system, beyond npm: a Chromium for the
# end-to-end suite (on PATH or in CHROMIUM_PATH) and the Noto fonts that the
# non-Latin catalogs are drawn with (Thai, Arabic, Chinese, Indic, Khmer).
# Missing packages are installed with apt-get when this user may do so (root,
# or sudo without a password); otherwise the script stops with the command to
# run, before any test has started.
set -euo pipefail

missing=()

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi

have_font_package() {
  if command -v dpkg-query >/dev/null 2>&1; then
    [ "$(dpkg-query -W -f='${Status}' "$1" 2>/dev/null)" = "install ok installed" ]
  elif command -v fc-list >/dev/null 2>&1; then
    # Not a Debian system: look for the families the packages would bring.
    case "$1" in
      fonts-noto-core) fc-list | grep -qi 'Noto Sans Thai' ;;
      fonts-noto-cjk) fc-list | grep -qi 'Noto Sans CJK' ;;
    esac
  else
    return 0
  fi
}
for font in fonts-noto-core fonts-noto-cjk; do
  have_font_package "$font" || missing+=("$font")
done

[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  as_root=(sudo)
else
  cat >&2 <<MSG
The tests need these system packages: ${missing[*]}
Install them, then run the tests again:

    sudo apt-get update && sudo apt-get install --no-install-recommends ${missing[*]}

(Or set CHROMIUM_PATH to a Chromium of your own.)
MSG
  exit 1
fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "The tests need: ${missing[*]}, and this system has no apt-get to install them with." >&2
  exit 1
fi

echo "Installing the system packages the tests need: ${missing[*]}"
export DEBIAN_FRONTEND=noninteractive
"${as_root[@]}" apt-get update -qq
"${as_root[@]}" apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
