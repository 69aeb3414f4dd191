// Lays pictures out on labelled grids and renders them, for reviewing the artwork by eye.
import { renderSvg } from './render';
import { escapeXml } from './svg';

export interface SheetItem {
  readonly label: string;
  readonly png: Buffer;
  /** Size to draw at, in sheet units; a larger picture is scaled down to fit its cell. */
  readonly w: number;
  readonly h: number;
}

export interface SheetSection {
  readonly title: string;
  readonly items: readonly SheetItem[];
}

/**
 * Places items left to right in rows of `columns`, section under section, with `y` as the running
 * top edge. The markup is gathered first because the document's height is known only once the last
 * section is placed.
 */
export function sheet(sections: readonly SheetSection[], cell = 150, columns = 8): Buffer {
  const pad = 10;
  const labelH = 18;
  const titleH = 40;
  const W = columns * cell;
  const parts: string[] = [];
  let y = 0;
  for (const section of sections) {
    parts.push(`<text x="12" y="${y + 28}" font-family="Nunito" font-weight="900" font-size="20" fill="#FFFFFF">${escapeXml(section.title)}</text>`);
    y += titleH;
    section.items.forEach((it, i) => {
      const cx = (i % columns) * cell;
      const cy = y + Math.floor(i / columns) * (cell + labelH);
      const box = cell - pad * 2;
      // The cap of 1 means small pictures are never enlarged. With a cell of 150 the box is 130,
      // so a 260 by 130 item gets k = 0.5 and is drawn 130 by 65, centred in the cell.
      const k = Math.min(1, box / it.w, box / it.h);
      const w = it.w * k;
      const h = it.h * k;
      parts.push(
        `<rect x="${cx + 3}" y="${cy + 3}" width="${cell - 6}" height="${cell + labelH - 6}" rx="8" fill="#ffffff" fill-opacity="0.06"/>`,
        `<image x="${cx + (cell - w) / 2}" y="${cy + (cell - h) / 2}" width="${w}" height="${h}" preserveAspectRatio="none" href="data:image/png;base64,${it.png.toString('base64')}"/>`,
        `<text x="${cx + cell / 2}" y="${cy + cell + 6}" font-family="Nunito" font-weight="700" font-size="11" fill="#E8E6F5" text-anchor="middle">${escapeXml(it.label)}</text>`,
      );
    });
    // A part-filled row takes full height: 10 items in 8 columns make 2 rows, 2 * 168 + 10 = 346
    // units by default. An empty section adds just the gap of 10 below its title.
    y += Math.ceil(section.items.length / columns) * (cell + labelH) + 10;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${y}" viewBox="0 0 ${W} ${y}">` +
    // A checked backdrop shows where a picture is transparent.
    `<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#3A3F55"/><rect width="8" height="8" fill="#454B63"/><rect x="8" y="8" width="8" height="8" fill="#454B63"/></pattern></defs>` +
    `<rect width="${W}" height="${y}" fill="url(#chk)"/>` +
    parts.join('') +
    `</svg>`;
  // At zoom 1 a sheet unit is one pixel.
  return renderSvg(svg, 1);
}
