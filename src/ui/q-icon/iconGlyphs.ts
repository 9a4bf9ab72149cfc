/**
 * The app's own icon glyphs, drawn on a 24 × 24 grid: `strokes` are outlines in the current
 * colour, `fills` solid shapes. Each glyph answers to the class name pages use for it.
 */
export interface IconGlyph {
  /**
   * Each string is the data of one SVG path. Either list may be missing, and a glyph can have
   * both: icon-bofang is a ring outline around a solid triangle.
   */
  strokes?: string[]
  fills?: string[]
}

/**
 * Path data for a circle, since the glyph lists hold paths alone. It starts at the leftmost point
 * and goes round in two half-turn arcs, because SVG drops an arc whose start and end are the same
 * point. circle(12, 12, 9) starts at 3 12, runs 18 to the right and then 18 back to where it
 * began.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
}

/**
 * Shared round frame, spanning 3 to 21 on both axes; marks placed in it have to stay within that.
 */
const ring = circle(12, 12, 9)

/**
 * Runs from 6,9 to 12,15 to 18,9: after l the pairs are offsets from the previous point, and a
 * minus sign also separates numbers.
 */
const arrowDown: IconGlyph = { strokes: ['M6 9l6 6 6-6'] }
/**
 * The down arrow mirrored about the middle height of 12, so swapping the two does not shift the
 * icon.
 */
const arrowUp: IconGlyph = { strokes: ['M6 15l6-6 6 6'] }
const arrowRight: IconGlyph = { strokes: ['M9 5l7 7-7 7'] }
/**
 * The basket outline followed by two wheels. icon-gouwuche4 spreads these strokes into a list of
 * its own and adds a plus centred on 12.5,10.5, so moving the basket means moving that plus as
 * well.
 */
const cart: IconGlyph = {
  strokes: ['M2.5 4H5l2.2 10.5h10.6l2-7.5H6.2', circle(9, 19, 1.5), circle(17, 19, 1.5)],
}
/**
 * The awning edge is three arcs of 5.3, 5.4 and 5.3 units, which together span the 16 from x 4 to
 * x 20; the widths must keep that sum to meet the roof corners.
 */
const shop: IconGlyph = {
  strokes: [
    'M4 9l1.5-5h13L20 9',
    'M4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0',
    'M5.5 11.5V20h13v-8.5',
    'M10 20v-4.5h4V20',
  ],
}
/**
 * The cab outline is left open because the side of the box at x 13.5 closes it. Two class names
 * point to this one object, so a change here shows in both.
 */
const truck: IconGlyph = {
  strokes: ['M2.5 6h11v9.5h-11z', 'M13.5 9h4l3 3.5v3h-7', circle(7, 18, 1.8), circle(17, 18, 1.8)],
}
/**
 * Inside this module the name hides the browser's global document.
 */
const document: IconGlyph = { strokes: ['M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h4'] }
const cross: IconGlyph = { strokes: ['M6 6l12 12', 'M18 6L6 18'] }
const checkRing: IconGlyph = { strokes: [ring, 'M8 12.5l3 3 5-6'] }
/**
 * The first bubble stays open on its right, from 9.5,4.5 to 9.5,15.9; the second is closed and
 * reaches no further left than 9.5, so the outlines do not cross.
 */
const chatBubbles: IconGlyph = {
  strokes: [
    'M9.5 4.5c-4 0-7 2.6-7 5.8 0 1.8 1 3.4 2.5 4.4L4.5 17l2.8-1.4c.7.2 1.4.3 2.2.3',
    'M15.5 9.5c3.3 0 6 2.2 6 4.9 0 1.5-.8 2.8-2 3.7l.4 1.9-2.3-1.1c-.7.2-1.4.3-2.1.3-3.3 0-6-2.2-6-4.8s2.7-4.9 6-4.9z',
  ],
}

/**
 * Keys are whole class names, matched exactly: a name without an entry gives undefined, which code
 * reading the table has to handle. Several keys can share one object, as icon-dianpu and
 * icon-dianpu1 share shop; to change one alone, give it its own entry. Readonly guards the keys,
 * not the arrays inside.
 */
export const iconGlyphs: Readonly<Record<string, IconGlyph>> = {
  'icon-xiajiantou': arrowDown,
  'icon-jiantoushang': arrowUp,
  'icon-youjiantou_huaban1': arrowRight,
  'icon-xiadanjiantou': { fills: ['M7 10h10l-5 5.5z'] },
  'icon-shangjiantou1': { fills: ['M7 14h10l-5-5.5z'] },
  'icon-huidaodingbu': { strokes: ['M5 4h14', 'M12 20V8.5', 'M7 13.5l5-5 5 5'] },

  'icon-shouye': { strokes: ['M4 11l8-7 8 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'] },
  'icon-shouye1': { fills: ['M12 3.2l9 7.8h-2.5v9.5h-5V15h-3v5.5h-5V11H3z'] },
  'icon-gouwuche5': cart,
  'icon-gouwuche4': { strokes: [...(cart.strokes ?? []), 'M12.5 8.5v4', 'M10.5 10.5h4'] },
  'icon-dianpu': shop,
  'icon-dianpu1': shop,
  'icon-dianpu2': { strokes: ['M4 10v10h16V10', 'M3 10l2-6h14l2 6z', 'M9.5 20v-5h5v5'] },
  'icon-Fdianpu': { fills: ['M4 4h16l1.5 5h-19z'], strokes: ['M5 11v9h14v-9', 'M10 20v-5h4v5'] },
  'icon-sousuo_o': { strokes: [circle(11, 11, 7), 'M16 16l4.5 4.5'] },
  'icon-qiehuan': { strokes: ['M4 8h14l-3.5-3.5', 'M20 16H6l3.5 3.5'] },
  'icon-saoma': { strokes: ['M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5', 'M4 12h16'] },
  'icon-dizhi': {
    strokes: ['M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z', circle(12, 10, 2.3)],
  },
  'icon-xiaoxi': {
    strokes: ['M4 5h16v11H9l-5 4z'],
    fills: [circle(8.5, 10.5, 1), circle(12, 10.5, 1), circle(15.5, 10.5, 1)],
  },
  'icon-kefu': {
    strokes: [
      'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2',
      'M4.5 13.5h3v5h-3z',
      'M16.5 13.5h3v5h-3z',
      'M19.5 18.5c0 1.5-2 2.5-5 2.5',
    ],
  },
  'icon-31guanzhu1': {
    strokes: ['M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'],
  },
  'icon-wenhao': {
    strokes: [ring, 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5'],
    fills: [circle(12, 17, 1)],
  },
  'icon-bofang': { strokes: [ring], fills: ['M10 8.5v7l6-3.5z'] },
  'icon-guanbi': cross,
  'icon-icon-close1': { strokes: [ring, 'M9 9l6 6', 'M15 9l-6 6'] },
  'icon-shanchu': {
    strokes: ['M4 6.5h16', 'M9.5 6.5V4h5v2.5', 'M6 6.5l1 14h10l1-14', 'M10 10.5v6', 'M14 10.5v6'],
  },
  'icon-shanchu1': { strokes: ['M5 7h14', 'M10 4h4', 'M7 7v12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2V7'] },
  'icon-wanchenggouxuan': { strokes: ['M4.5 12.5l5 5 10-11'] },
  'icon-dianjitianjia': { strokes: [ring, 'M12 8v8', 'M8 12h8'] },
  'icon-tui': { strokes: ['M9 5L4 10l5 5', 'M4 10h10a5.5 5.5 0 0 1 0 11h-4'] },
  'icon-tubiaoxiajiangqushi': { strokes: ['M3 6l6 6 4-4 8 8', 'M15 16h6v-6'] },
  'icon-chengyuan': {
    strokes: [
      circle(9, 8, 3.2),
      'M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5',
      'M15.5 5.2a3 3 0 0 1 0 5.6',
      'M17.5 14.3c2 .6 3.5 2.5 3.5 5.2',
    ],
  },
  'icon-Frame1': {
    strokes: [
      circle(12, 7.5, 3),
      'M6.5 19c0-3 2.5-5.5 5.5-5.5s5.5 2.5 5.5 5.5',
      circle(5, 10, 2),
      circle(19, 10, 2),
      'M1.8 17.5c.3-2 1.6-3.5 3.4-3.8',
      'M22.2 17.5c-.3-2-1.6-3.5-3.4-3.8',
    ],
  },

  // Order, payment and after-sales states
  'icon-a-Frame7': { strokes: [ring, 'M12 7v5l3.5 2'] },
  'icon-a-Frame8': { strokes: ['M12 3l8 4.5v9L12 21l-8-4.5v-9z', 'M4 7.5l8 4.5 8-4.5', 'M12 12v9'] },
  'icon-a-Frame9': truck,
  'icon-dingdanxiangqing-wuliu': truck,
  'icon-a-Frame10': { strokes: ['M8 4H6v17h12V4h-2', 'M9 3h6v3H9z', 'M9 13l2 2 4-4'] },
  'icon-a-Frame11': { strokes: [ring, 'M5.6 5.6l12.8 12.8'] },
  'icon-jiaoyichenggong': {
    strokes: ['M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z', 'M8.5 12l2.5 2.5 4.5-5'],
  },
  'icon-zhangdan': {
    strokes: ['M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z', 'M9 8h6', 'M9 12h6', 'M9 16h3'],
  },
  'icon-item_icon': {
    strokes: ['M7 3h10', 'M7 21h10', 'M8 3c0 5 8 4 8 9s-8 4-8 9', 'M16 3c0 5-8 4-8 9s8 4 8 9'],
  },
  'icon-a-item_icon2': checkRing,
  'icon-a-item_icon1': { strokes: ['M12 3.5l9.5 17h-19z', 'M12 10v4.5'], fills: [circle(12, 17.3, 1)] },
  'icon-a-path1': {
    strokes: [
      'M4 7h15a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 19 20H4z',
      'M4 7l11-3v3',
      'M20.5 11.5h-4a2 2 0 0 0 0 4h4',
    ],
  },
  'icon-weixin': chatBubbles,
  'icon-weixin2': chatBubbles,
  'icon-pengyouquan': {
    strokes: [ring, circle(12, 12, 3.5), 'M12 3v5.5', 'M19.8 16.5L15 13.7', 'M4.2 16.5L9 13.7'],
  },
  'icon-zhifubao1': {
    strokes: [
      'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z',
      'M7 8h10',
      'M12 5.5V8',
      'M15.5 8c-1 4-4 7-8.5 8.5',
      'M9.5 11.5c3 2 6.5 4 11.5 5',
    ],
  },

  // Distribution, rebate, sign-in and sharing tiles
  'icon-Fdingdan': document,
  'icon-path': { strokes: ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 11h7', 'M9 15h7'] },
  'icon-Vector': {
    strokes: ['M8 6h12', 'M8 12h12', 'M8 18h12'],
    fills: [circle(4, 6, 1.2), circle(4, 12, 1.2), circle(4, 18, 1.2)],
  },
  'icon-a-Vector1': {
    strokes: [ring, 'M8.5 7.5l3.5 4 3.5-4', 'M12 11.5V17', 'M9 12.5h6', 'M9 15h6'],
  },
  'icon-a-Vector2': {
    strokes: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z'],
    fills: [
      'M6 6h2v2H6z',
      'M16 6h2v2h-2z',
      'M6 16h2v2H6z',
      'M14 14h2v2h-2z',
      'M18 14h2v2h-2z',
      'M16 16h2v2h-2z',
      'M14 18h2v2h-2z',
      'M18 18h2v2h-2z',
    ],
  },
  'icon-a-Frame1': {
    strokes: [
      'M8 4h8v5a4 4 0 0 1-8 0z',
      'M8 6H5a3 3 0 0 0 3 4',
      'M16 6h3a3 3 0 0 1-3 4',
      'M12 13v4',
      'M10 17h4',
      'M8.5 20h7',
    ],
  },
  'icon-a-Frame4': { strokes: ['M12 4v11', 'M7.5 10.5L12 15l4.5-4.5', 'M4 17v3h16v-3'] },
  'icon-a-zuhe32': {
    strokes: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3.5v4', 'M16 3.5v4', 'M9 15l2 2 4-4'],
  },
}
