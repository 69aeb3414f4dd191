/** Average advance of the kit's bold face, in ems; a little generous so that an estimate never overflows. */
const AVERAGE_ADVANCE_EM = 0.54;
const SIDE_PADDING = 8;

/**
 * The font size at which `text` fits on one line of a button `width` wide: `size` when it fits, smaller
 * when a longer translation would otherwise wrap out of a fixed-size button. An estimate from the length,
 * because the web draws no native shrink-to-fit.
 */
export function fitLabelSize(text: string, size: number, width: number | undefined): number {
  if (width == null || text.length === 0) return size;
  const room = width - 2 * SIDE_PADDING;
  const needed = [...text].length * size * AVERAGE_ADVANCE_EM;
  return needed <= room ? size : Math.max(1, Math.floor((size * room) / needed));
}
