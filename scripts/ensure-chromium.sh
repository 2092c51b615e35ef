#!/usr/bin/env bash
# Makes sure Debian's Chromium and the CJK fonts are there for the browser tests.
set -u
have_fonts() { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK\|Noto Serif CJK'; }
if { command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; } && have_fonts; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium and fonts-noto-cjk…"
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) >/dev/null 2>&1
  if command -v chromium >/dev/null 2>&1 && have_fonts; then exit 0; fi
fi
echo "Browser tests need Debian's chromium and fonts-noto-cjk: run 'sudo apt-get install chromium fonts-noto-cjk' (or set CHROMIUM_PATH)." >&2
exit 1
