import { button, type ClickRef, frame, Icons, KitNode, label, node, Pieces, pill, ref, Scenery, sprite } from '../../ui/kit';

type Click = ClickRef;

/** The pieces the legion's screens share: the top bar, a list drawn through reused slots, a column header. */
export class LegionKit {
  /** The outline of a title drawn in a position's or a donation's colours (off until code colours it). */
  static readonly titleOutline = { color: '#000000', width: 2 };

  /** The full-screen backdrop. */
  static backdrop(): KitNode {
    return sprite('bg', Scenery.background, { size: [720, 1280] });
  }

  /** Top bar at y 600: back, title, gold and diamond pills (and contribution when asked). */
  static topBar(title: string, back: Click, withContribution = false): KitNode {
    return node('top', { y: 600, size: [720, 80] }).add(
      frame('bar', 'topBar', { size: [720, 80] }),
      button('backBtn', 'secondary', '返回', { x: -290, size: [120, 60] }, back),
      label('title', title, 'title', { x: -140, size: [180, 50] }, { overflow: 'shrink' }),
      withContribution
        ? pill('contribution', Icons.contribution, '0', { x: 6, size: [150, 44] })
        : null,
      pill('gold', Icons.gold, '0', { x: withContribution ? 168 : 110, size: [withContribution ? 150 : 190, 44] }),
      pill('diamond', Icons.diamond, '0', { x: withContribution ? 300 : 280, size: [withContribution ? 110 : 130, 44] }),
    );
  }

  /**
   * A scrolling list whose content has no layout of its own: code places the rows (anchored at
   * their tops) at −i × row height from the content's top.
   */
  static rows(name: string, box: { x?: number; y?: number; size: readonly [number, number] }): KitNode {
    const [w, h] = box.size;
    return new KitNode(name, box)
      .comp('ScrollView', { content: ref.node('./view/content'), vertical: true, horizontal: false })
      .add(node('view', { size: [w, h] }).comp('Mask').add(node('content', { y: h / 2, size: [w, 0], anchor: [0.5, 1] })));
  }

  /**
   * A scrolling column of rows stacked by its content's layout; `bottomUp` puts the first child
   * at the bottom (a chat whose newest row, made first child, stands lowest).
   */
  static column(name: string, box: { x?: number; y?: number; size: readonly [number, number] }, spacing: number, bottomUp: boolean): KitNode {
    const [w, h] = box.size;
    const content = node('content', { y: h / 2, size: [w, 0], anchor: [0.5, 1] })
      .comp('Layout', { type: 2, resizeMode: 1, spacingY: spacing, paddingTop: 6, paddingBottom: 6, verticalDirection: bottomUp ? 0 : 1 });
    return new KitNode(name, box)
      .comp('ScrollView', { content: ref.node('./view/content'), vertical: true, horizontal: false })
      .add(node('view', { size: [w, h] }).comp('Mask').add(content));
  }

  /**
   * A header row of column titles, as wide as the rows below it: a title centred at its column's x,
   * or with 'left' starting there, where the column's text starts.
   */
  static columns(name: string, y: number, titles: Array<[string, number, number, 'left'?]>, width = 640): KitNode {
    return node(name, { y }).add(
      sprite('bg', Pieces.white, { size: [width, 44], color: '#5A3A1C', opacity: 200 }),
      ...titles.map(([text, x, w, at], i) =>
        at === 'left'
          ? label('col' + i, text, 'smallLight', { x, size: [w, 36], anchor: [0, 0.5] }, { overflow: 'shrink', align: 'left' })
          : label('col' + i, text, 'smallLight', { x, size: [w, 36] }, { overflow: 'shrink' }),
      ),
    );
  }
}
