/*
 * Declares the five popups around moving the base: the current offer, the list of scenes, the
 * preview, the new-scene tip and the notice after a move. Two of them build their picture and
 * texts with sceneCard, which gives both the same node names and so the same reference paths. The
 * preview derives its plots from HomeGeometry, so it follows changes to those coordinates without
 * edits here. Everything is bound by path strings, which have to follow any change in nesting.
 */
import { button, cell, dialog, dim, frame, iconButton, label, layout, node, redDot, ref, root, slot, sprite } from '../../ui/kit';
import { HomeGeometry as G } from '../../ui/kit/art/HomeGeometry';

/**
 * Lets the target path be given right after the handler. Panel buttons leave it out, while scene
 * rows must pass their own path, because five nodes carry the same ItemScene component.
 */
const click = (comp: string, handler: string, target = '') => ref.click(comp, handler, '', target);
/**
 * Number of row nodes in the scene list. Five fill the room: a sixth would be centred at 40 + 300
 * - 700 = -360 and run into the page buttons at -400.
 */
const ROWS = 5;

/** A scene's picture in a frame, with the effect and the texts under it. */
const sceneCard = (comp: string, y: number) => [
  frame('card', 'inset', { y, size: [560, 380] }).add(slot('pic', { size: [540, 360] }), iconButton('tipsBtn', 'help', { x: 250, y: 160 }, click(comp, 'onTipsBtnClick'))),
  label('name', '', 'display', { y: y - 240, size: [520, 56] }),
  label('effect', '', 'warn', { y: y - 295, size: [520, 40] }),
  label('desc', '', 'body', { y: y - 355, size: [540, 80] }, { overflow: 'shrink' }),
  label('condition', '', 'small', { y: y - 420, size: [540, 36] }),
];

/**
 * With the card at y 200, sceneCard puts the name at -40, the effect at -95, the description at
 * -155 and the condition at -220, which leaves the row at -380 free for buttons. The move button
 * and the wait label occupy the same spot there; only the button starts active, and showing both
 * would overlap them. waitLabel is a node reference, so it can be switched directly, but its text
 * needs the Label component fetched first.
 */
const changeScene = layout(
  'prefab/ui/popPanel/PanelChangeScene',
  root('PanelChangeScene')
    .comp('PanelChangeScene', {
      bgSprite: ref.comp('bg/card/pic', 'Sprite'),
      nameLabel: ref.comp('bg/name', 'Label'),
      effectLabel: ref.comp('bg/effect', 'Label'),
      descLabel: ref.comp('bg/desc', 'Label'),
      conditionLabel: ref.comp('bg/condition', 'Label'),
      moveBtnNode: ref.node('bg/moveBtn'),
      moveRedDot: ref.node('bg/moveBtn/redDot'),
      listBtnNode: ref.node('bg/listBtn'),
      waitLabel: ref.node('bg/wait'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '基 地 搬 迁', { size: [640, 960] }, { close: click('PanelChangeScene', 'onCloseBtnClick') }).add(
        ...sceneCard('PanelChangeScene', 200),
        button('previewBtn', 'secondary', '预览', { x: -200, y: -380, size: [170, 80] }, click('PanelChangeScene', 'onPreviewBtnclick')),
        button('moveBtn', 'gold', '搬 迁', { y: -380, size: [190, 86] }, click('PanelChangeScene', 'onChangeSceneBtn')).add(redDot('redDot', { x: 84, y: 34 })),
        label('wait', '等待更新', 'heading', { y: -380, size: [190, 60], active: false }),
        button('listBtn', 'primary', '全部基地', { x: 200, y: -380, size: [170, 80] }, click('PanelChangeScene', 'onShowSceneListBtnclick')),
      ),
    ),
);

/**
 * Row i is centred at 300 - i * 140, so row 4 is at -260, and the 130 high plates leave a gap of
 * 10. The component's references start with ./ and are relative to the row, while the click
 * targets are full paths from the panel root.
 */
const sceneRow = (i: number) => {
  // Has to repeat the nesting used in scenesList, dialog bg and then node list; if either is
  // renamed, both buttons of the row lose their target.
  const path = `bg/list/row${i}`;
  return node(`row${i}`, { y: 300 - i * 140, size: [580, 130] })
    .comp('ItemScene', {
      icon: ref.comp('./iconCell/icon', 'Sprite'),
      nameLabel: ref.comp('./name', 'Label'),
      effectLabel: ref.comp('./effect', 'Label'),
      moveBtnNode: ref.node('./moveBtn'),
    })
    .add(
      frame('bg', 'paper', { size: [580, 130] }),
      cell('iconCell', null, '', { x: -220, size: [120, 110] }),
      label('name', '', 'heading', { x: -40, y: 22, size: [200, 44] }, { align: 'left' }),
      label('effect', '', 'warn', { x: -40, y: -24, size: [220, 36] }, { align: 'left', overflow: 'shrink' }),
      button('moveBtn', 'gold', '搬 迁', { x: 200, y: 26, size: [140, 56] }, click('ItemScene', 'onMoveBtnClick', path)),
      button('previewBtn', 'secondary', '预览', { x: 200, y: -32, size: [140, 52] }, click('ItemScene', 'onPreviewBtnClick', path)),
    );
};

/**
 * The page label and buttons hang on the dialog and not on the list node, so moving the list
 * leaves them in place. Items are in row order, top to bottom, which the panel can rely on when it
 * fills a page.
 */
const scenesList = layout(
  'prefab/ui/popPanel/PanelScenesList',
  root('PanelScenesList')
    .comp('PanelScenesList', {
      items: [...Array(ROWS).keys()].map((i) => ref.comp(`bg/list/row${i}`, 'ItemScene')),
      pageLabel: ref.comp('bg/page', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '选 择 基 地', { size: [640, 960] }, { close: click('PanelScenesList', 'onCloseBtnClick') }).add(
        node('list', { y: 40 }).add(...[...Array(ROWS).keys()].map(sceneRow)),
        button('prevBtn', 'gray', '上一页', { x: -200, y: -400, size: [160, 70] }, click('PanelScenesList', 'onPrevPageBtnClick')),
        label('page', '1/1', 'heading', { y: -400, size: [120, 50] }),
        button('nextBtn', 'gray', '下一页', { x: 200, y: -400, size: [160, 70] }, click('PanelScenesList', 'onNextPageBtnClick')),
      ),
    ),
);

/** Preview slots: the base map's plots scaled into the preview frame. */
const PREVIEW_SCALE = 0.3;
/**
 * Squeezes vertical positions more than horizontal ones, 0.24 against 0.3. It applies to where a
 * plot sits, not to its picture, which is scaled by 0.3 both ways and keeps its proportions.
 */
const PREVIEW_Y = 0.24;
/**
 * Added after the scaling, so it moves the plots up by 70 in the frame's own units. A plot at
 * (200, 500) on the base map would land at x 200 * 0.3 = 60 and y 500 * 0.24 + 70 = 190.
 */
const PREVIEW_DY = 70;
/**
 * slots, lockNodes and the slot nodes all come from G.SLOTS, so the same index means the same plot
 * in each. The lock nodes start active, unlike the other overlays in these layouts, and the panel
 * has to switch off those of open plots. The main node is an empty anchor placed by the same
 * mapping, so whatever is put into it appears at 0.3 size in line with the plots. The picture slot
 * is added first to stay behind the tiles.
 */
const previewScene = layout(
  'prefab/ui/popPanel/PanelPreviewScene',
  root('PanelPreviewScene')
    .comp('PanelPreviewScene', {
      bgSprite: ref.comp('bg/map/pic', 'Sprite'),
      slots: G.SLOTS.map((_s, i) => ref.node(`bg/map/slot${i}`)),
      lockNodes: G.SLOTS.map((_s, i) => ref.node(`bg/map/slot${i}/lock`)),
      mainSlot: ref.node('bg/map/main'),
      nameLabel: ref.comp('bg/name', 'Label'),
      descLabel: ref.comp('bg/desc', 'Label'),
      conditionLabel: ref.comp('bg/condition', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '预 览', { size: [640, 1000] }, { close: click('PanelPreviewScene', 'onCloseBtnClick') }).add(
        frame('map', 'inset', { y: 110, size: [560, 680] }).add(
          slot('pic', { size: [540, 660] }),
          ...G.SLOTS.map(([x, y], i) =>
            node(`slot${i}`, { x: x * PREVIEW_SCALE, y: y * PREVIEW_Y + PREVIEW_DY, scale: PREVIEW_SCALE }).add(
              sprite('tile', 'textures/home/tile', { y: -20, size: [260, 150] }),
              node('lock').add(sprite('tile', 'textures/home/tile-lock', { y: -20, size: [260, 150] }), sprite('icon', 'textures/home/lock', { y: 10, size: [90, 90] })),
            ),
          ),
          node('main', { x: G.GOLD_MAKER[0] * PREVIEW_SCALE, y: G.GOLD_MAKER[1] * PREVIEW_Y + PREVIEW_DY, scale: PREVIEW_SCALE }),
        ),
        label('name', '', 'display', { y: -280, size: [520, 56] }),
        label('desc', '', 'body', { y: -345, size: [540, 70] }, { overflow: 'shrink' }),
        label('condition', '', 'small', { y: -410, size: [540, 36] }),
      ),
    ),
);

/**
 * Passes its own name to sceneCard so that the help button calls this panel's onTipsBtnClick and
 * not the one of PanelChangeScene. There is no move button here; the preview button takes the
 * middle of the row.
 */
const movingTips = layout(
  'prefab/ui/popPanel/PanelMovingTips',
  root('PanelMovingTips')
    .comp('PanelMovingTips', {
      bgSprite: ref.comp('bg/card/pic', 'Sprite'),
      nameLabel: ref.comp('bg/name', 'Label'),
      effectLabel: ref.comp('bg/effect', 'Label'),
      descLabel: ref.comp('bg/desc', 'Label'),
      conditionLabel: ref.comp('bg/condition', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      dialog('bg', '新 基 地', { size: [640, 960] }, { close: click('PanelMovingTips', 'onCloseBtnClick') }).add(
        ...sceneCard('PanelMovingTips', 200),
        button('previewBtn', 'secondary', '预览', { y: -380, size: [190, 80] }, click('PanelMovingTips', 'onPreviewBtnclick')),
      ),
    ),
);

/**
 * Has no dim mask, button or close reference, so nothing in the layout closes it and its removal
 * is left to code. The labels are 380 wide around x 50 and so begin at -140, just right of the
 * icon's edge at -145.
 */
const moveComplete = layout(
  'prefab/ui/popPanel/PanelMoveComplete',
  root('PanelMoveComplete')
    .comp('PanelMoveComplete', { effectLabel: ref.comp('bg/effect', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      frame('bg', 'dark', { size: [560, 220], opacity: 230 }).add(
        sprite('icon', 'textures/sceneMiniMap/mini-map01', { x: -200, size: [110, 110] }),
        label('title', '搬迁成功', 'title', { x: 50, y: 40, size: [380, 56] }),
        label('effect', '', 'gold', { x: 50, y: -30, size: [380, 44] }, { overflow: 'shrink' }),
      ),
    ),
);

export default [changeScene, scenesList, previewScene, movingTips, moveComplete];
