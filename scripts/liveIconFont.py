#!/usr/bin/python3
"""Writes the live pages' glyph font, src/features/live/fonts/iconfont.ttf, and its licence.

The live pages draw their glyphs from the family "iconfont" at fixed private-use code points.
The font is a subset of Fork Awesome 1.2.0 (SIL Open Font License 1.1) as Debian ships it, with
each glyph moved to the code point the pages ask for. Run by hand when the glyphs change; the
build only reads the written file. Needs Debian's fonts-fork-awesome and python3-fonttools:

    apt-get install fonts-fork-awesome python3-fonttools && /usr/bin/python3 scripts/liveIconFont.py
"""
import re
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

SOURCE = Path('/usr/share/fonts/truetype/fork-awesome/forkawesome-webfont.ttf')
SOURCE_LICENCE = Path('/usr/share/doc/fonts-fork-awesome/copyright')
OUT_DIR = Path(__file__).resolve().parent.parent / 'src' / 'features' / 'live' / 'fonts'

# Code point the pages ask for -> the Fork Awesome glyph drawn there (see LIVE_GLYPH).
GLYPHS = {
    0xE697: 'times',  # close
    0xE68B: 'refresh',  # switch the camera
    0xE626: 'undo',  # back to the chat screen
    0xE607: 'circle-o',  # the icon's default
    0xE629: 'weixin',  # WeChat friends, and the anchor's share
    0xE73B: 'camera-retro',  # WeChat Moments
    0xE691: 'download',  # save the poster
}

FAMILY = 'zelvori-live-icons'
COPYRIGHT = 'Copyright 2012-2018 Dave Gandy, 2018 Fork Awesome. Subset of Fork Awesome 1.2.0.'
LICENCE = 'This Font Software is licensed under the SIL Open Font License, Version 1.1.'
LICENCE_URL = 'https://openfontlicense.org'


def build_font() -> TTFont:
    # Keeping the source's timestamp makes a second run write the same bytes.
    font = TTFont(SOURCE, recalcTimestamp=False)
    options = subset.Options()
    options.name_IDs = []
    options.glyph_names = False
    options.notdef_outline = True
    options.drop_tables += ['FFTM']
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=list(GLYPHS.values()))
    subsetter.subset(font)
    for table in font['cmap'].tables:
        table.cmap = dict(GLYPHS) if table.isUnicode() else {}
    font['cmap'].tables = [table for table in font['cmap'].tables if table.isUnicode()]
    names = font['name']
    names.names = []
    for name_id, text in [(0, COPYRIGHT), (1, FAMILY), (2, 'Regular'), (3, f'{FAMILY} 1.0'), (4, FAMILY), (5, 'Version 1.0'), (6, FAMILY), (13, LICENCE), (14, LICENCE_URL)]:
        names.setName(text, name_id, 3, 1, 0x409)
    font['OS/2'].usFirstCharIndex = min(GLYPHS)
    font['OS/2'].usLastCharIndex = max(GLYPHS)
    return font


def licence_text() -> str:
    """The OFL as Debian's copyright file gives it, under the font's copyright."""
    text = SOURCE_LICENCE.read_text()
    # The licence's own paragraph: its name line, then lines that each begin with a blank.
    body = re.search(r'^License: OFL-1\.1\n((?: .*\n?)+)', text, re.M)
    if not body:
        raise SystemExit(f'no OFL text in {SOURCE_LICENCE}')
    lines = [line[1:] if line.startswith(' ') else line for line in body.group(1).rstrip().splitlines()]
    lines = ['' if line == '.' else line for line in lines]
    return f'{COPYRIGHT}\n\nSIL OPEN FONT LICENSE Version 1.1\n\n' + '\n'.join(lines) + '\n'


def main() -> None:
    OUT_DIR.mkdir(parents=True, exist_ok=True)
    build_font().save(OUT_DIR / 'iconfont.ttf')
    (OUT_DIR / 'OFL.txt').write_text(licence_text())
    print(f"wrote {OUT_DIR / 'iconfont.ttf'} ({(OUT_DIR / 'iconfont.ttf').stat().st_size} bytes)")


if __name__ == '__main__':
    main()
