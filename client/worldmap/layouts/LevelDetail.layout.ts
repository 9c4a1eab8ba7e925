/*
 * Builds a scrolling list panel and the row prefab it is filled with. The panel holds a reference
 * to the row's prefab and an empty content node, so the rows are created at run time. Scrolling is
 * reported to the panel's onScrollView.
 */
import { dialog, dim, frame, label, layout, node, ref, root, stack } from '../../ui/kit';

const P = 'PanelLevelDetail';
const VIEW_W = 600;
const VIEW_H = 640;
/**
 * 20 narrower than the view, which leaves a margin of 10 on either side of a centred row.
 */
const ROW_W = 580;
const ROW_H = 78;

/**
 * The content hangs from the view's top edge (y 320, anchor at its top) and grows downwards from
 * height 0, so its height has to be set before there is anything to scroll. "./view/content"
 * starts at the scroll node itself, the other paths at the root.
 */
const panel = layout(
  'prefab/ui/popPanel/' + P,
  root(P)
    .comp(P, {
      itemPrefab: ref.asset('prefab/ui/popPanel/ItemLevelDetail', 'Prefab'), content: ref.node('bg/scroll/view/content'),
      scrollView: ref.comp('bg/scroll', 'ScrollView'), scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '军衔说明', { size: [660, 900] }, { close: ref.click(P, 'onCloseBtnClick') }).add(
        frame('head', 'dark', { y: 350, size: [600, 50], opacity: 220 }).add(
          label('rank', '军衔等级', 'headingLight', { x: -140, size: [260, 44] }),
          label('gold', '金币产出加成', 'headingLight', { x: 150, size: [260, 44] }),
        ),
        frame('box', 'inset', { y: -30, size: [VIEW_W + 20, VIEW_H + 20] }),
        node('scroll', { y: -30, size: [VIEW_W, VIEW_H] })
          .comp('ScrollView', { content: ref.node('./view/content'), horizontal: false, vertical: true, scrollEvents: [ref.click(P, 'onScrollView')] })
          .add(node('view', { size: [VIEW_W, VIEW_H] }).comp('Mask').add(node('content', { y: VIEW_H / 2, size: [VIEW_W, 0], anchor: [0.5, 1] }))),
      ),
    ),
);

const I = 'ItemLevelDetail';
/**
 * The row carries both background frames, so marking it as selected is a change of sprite frame on
 * "bg".
 */
const row = layout(
  'prefab/ui/popPanel/' + I,
  node(I, { size: [ROW_W, ROW_H] })
    .comp(I, {
      bgSprite: ref.comp('bg', 'Sprite'), normalFrame: ref.asset('textures/kit/frame-paper'), selectFrame: ref.asset('textures/kit/frame-title'),
      rankParent: ref.node('rank'), rankNameLabel: ref.comp('rankName', 'Label'), levelLabel: ref.comp('level', 'Label'),
      goldLabel: ref.comp('gold/factor', 'Label'), powerLabel: ref.comp('gold/power', 'Label'),
    })
    .add(
      frame('bg', 'paper', { size: [ROW_W, ROW_H] }),
      node('rank', { x: -240, size: [64, 64], scale: 0.8 }),
      label('rankName', '', 'heading', { x: -110, size: [180, 44] }, { overflow: 'shrink' }),
      label('level', '', 'body', { x: 20, size: [110, 40] }),
      // the power stands raised right beside the factor, wherever its digits end
      stack('gold', 'horizontal', { x: 110, anchor: [0, 0.5] }, { spacing: 2 }).add(label('factor', '', 'gold'), label('power', '', 'small', { y: 16 })),
    ),
);

export default [panel, row];
