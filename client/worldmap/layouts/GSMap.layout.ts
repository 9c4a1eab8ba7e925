/*
 * Builds the prefab of the map screen: a draggable map at the bottom, the buttons and bars over
 * it, and the covers that block input or show loading. The component on the root receives its
 * nodes, labels and point prefabs through refs, which are plain paths into the tree built below
 * them, so a renamed or moved node needs its path changed too. Taps go the other way, from a
 * button to a handler named by a string on that same root component. Point items are not placed
 * here: the layout hands over three prefabs and an empty PointNode for them.
 */
import { frame, label, layout, nested, node, ref, root, slot, sprite } from '../../ui/kit';
import { MapGeometry as G } from '../../ui/kit/art/MapGeometry';
import { MAP_DIR } from '../../ui/kit/art/MapPointArt';
import { Scenery } from '../../ui/kit/Theme';
import { mapClips } from './MapClips';

/**
 * Serves as root name, component name and click target alike, so the three cannot drift apart.
 */
const M = 'GSMap';
/**
 * Handlers are bound by name, so renaming a method such as onBackBtnClick in the component needs
 * the same change in the string here.
 */
const click = (handler: string) => ref.click(M, handler);
const POINTS = 'prefab/ui/home/mapPoint/';
/** The height of the top bar and of the progress strip over the map. */
const BAR_H = 150;

/** A round picture button with its caption below. */
const roundBtn = (name: string, icon: string, text: string, box: { x: number; y: number }, handler: string) =>
  node(name, { ...box, size: [104, 124] })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click(handler)] })
    .add(
      sprite('icon', icon, { y: 10, size: [92, 92] }),
      frame('caption', 'dark', { y: -50, size: [124, 30], opacity: 210 }),
      label('text', text, 'smallLight', { y: -50, size: [120, 28] }, { overflow: 'shrink' }),
    );

/** A stop of the progress strip: its dot, its stage and level, the reward under it. */
const stop = (n: number) =>
  node(`stop${n}`, { x: -280 + n * 140, y: 8 }).add(
    sprite('dot', 'textures/kit/white', { size: [22, 22], color: n === 1 ? '#FFD34A' : '#FFF6DF' }),
    label('level', '', 'number', { y: 54, size: [100, 30] }),
  );
/**
 * A reward of the strip, numbered one behind its stop: reward o is at -140 + o * 140 and stop n at
 * -280 + n * 140, so reward0 stands under stop1 and reward3 under stop4, both at x 280. The first
 * stop has none. It starts at opacity 0, so it stays unseen until its opacity is raised.
 */
const reward = (o: number) =>
  node(`reward${o}`, { x: -140 + o * 140, y: -42, opacity: 0 }).add(
    slot('icon', { x: -40, size: [40, 40] }),
    label('name', '', 'smallLight', { x: 26, size: [96, 28] }, { overflow: 'shrink' }),
  );

/**
 * Siblings draw in order, so BlockNode and LoadingNode come last to cover the buttons. The drag
 * moves MapNode while the map-shake clip writes x and y of its child "shake"; with one node for
 * both, the clip would throw away the dragged position. MapNode's y puts the map's bottom edge at
 * -640, the screen's bottom: a height of 2000 gives y 360, and 360 - 1000 = -640. The two faces of
 * AutoWipeNode share one handler, so the handler has to tell by itself which state it is in.
 */
export default layout(
  'prefab/ui/home/GSMap',
  root(M)
    .comp(M, {
      dragNode: ref.node('MapDragNode'),
      mapNode: ref.node('MapDragNode/MapNode'),
      bgSprite: ref.comp('MapDragNode/MapNode/shake/bg', 'Sprite'),
      pointNode: ref.node('MapDragNode/MapNode/shake/PointNode'),
      shakeAnim: ref.comp('MapDragNode/MapNode/shake', 'Animation'),
      blockNode: ref.node('BlockNode'),
      loadingNode: ref.node('LoadingNode'),
      playerInfo: ref.comp('UINode/TopNode/playerInfo', 'ItemPlayerInfo'),
      portraitSprite: ref.comp('UINode/ProgressNode/head/portrait', 'Sprite'),
      progressLabels: [0, 1, 2, 3, 4].map((n) => ref.comp(`UINode/ProgressNode/stop${n}/level`, 'Label')),
      progressRewards: [0, 1, 2, 3].map((o) => ref.node(`UINode/ProgressNode/reward${o}`)),
      recordRedDotParent: ref.node('UINode/RecordButton/dot'),
      pvpRedDotParent: ref.node('UINode/PVPButton/dot'),
      autoWipeNode: ref.node('AutoWipeNode'),
      openAutoWipeNode: ref.node('AutoWipeNode/OpenAutoWipeNode'),
      closeAutoWipeNode: ref.node('AutoWipeNode/CloseAutoWipeNode'),
      animNode: ref.node('AnimNode'),
      topWidgets: [ref.node('UINode/TopNode'), ref.node('UINode/BackButton'), ref.node('UINode/PowerDetailBtn'), ref.node('UINode/WorldButton'),
        ref.node('UINode/RecordButton'), ref.node('UINode/PVPButton'), ref.node('AutoWipeNode')],
      npcItemPrefab: ref.asset(POINTS + 'ItemNpcPoint', 'Prefab'),
      occupyItemPrefab: ref.asset(POINTS + 'ItemOccupyPoint', 'Prefab'),
      bossItemPrefab: ref.asset(POINTS + 'ItemBossPoint', 'Prefab'),
    })
    .add(
      node('MapDragNode', { size: [720, 1280] })
        .comp('MapDrag', {
          mapNode: ref.node('MapDragNode/MapNode'),
          // the map's top and bottom edges may come as far as the bars over them, so no point stays under a bar
          mapMinXOffset: -G.MAP_W / 2, mapMaxXOffset: G.MAP_W / 2, mapMinYOffset: -G.MAP_H / 2 - BAR_H, mapMaxYOffset: G.MAP_H / 2 + BAR_H,
          maxWidth: G.MAP_W, maxHeight: G.MAP_H,
        })
        .comp('UnchokeInputEvents', {})
        .add(
          // the map opens on its lower part, where the road of a level's points begins
          node('MapNode', { y: (G.MAP_H - 1280) / 2, size: [G.MAP_W, G.MAP_H] }).add(
            node('shake', { size: [G.MAP_W, G.MAP_H] }).comp('Animation', mapClips(['map-shake'])).add(
              slot('bg', { size: [G.MAP_W, G.MAP_H] }),
              node('PointNode'),
            ),
          ),
        ),
      node('AnimNode'),
      node('UINode').add(
        node('TopNode', { y: 565 }).add(nested('playerInfo', 'prefab/ui/common/ItemPlayerInfo')),
        roundBtn('BackButton', MAP_DIR + 'btn-base', '返回基地', { x: -290, y: 400 }, 'onBackBtnClick'),
        node('PowerDetailBtn', { x: -170, y: 430, size: [76, 76] })
          .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click('onArmyDetailBtnClick')] })
          .add(sprite('icon', MAP_DIR + 'btn-power', { size: [70, 70] })),
        roundBtn('WorldButton', MAP_DIR + 'btn-world', '世界', { x: 290, y: 400 }, 'onWorldBtnClick').add(node('hint', { x: 36, y: 40, active: false })),
        // the red dot's prefab sits 40 up and right of its parent: this puts it on the icon's upper right corner, inside the screen
        roundBtn('RecordButton', MAP_DIR + 'btn-record', '战报', { x: 290, y: 250 }, 'onBattleReportBtnClick').add(node('dot', { x: -4, y: 10 })),
        roundBtn('PVPButton', 'textures/ui/battle-main-btn-fight', '遭遇战', { x: 290, y: 100 }, 'onPVPBtnClick').add(node('dot', { x: -4, y: 10 })),
        node('ProgressNode', { y: -565 }).add(
          frame('bar', 'topBar', { size: [720, 150] }),
          sprite('track', 'textures/kit/white', { y: 8, size: [600, 6], color: '#C9A668' }),
          ...[0, 1, 2, 3, 4].map(stop),
          ...[0, 1, 2, 3].map(reward),
          node('head', { x: -140, y: 4, size: [60, 60] }).add(
            slot('portrait', { size: [48, 48] }),
            sprite('frame', Scenery.portraitFrame, { size: [60, 60] }),
          ),
        ),
      ),
      node('AutoWipeNode', { x: -290, y: 250, active: false }).add(
        node('OpenAutoWipeNode', { size: [110, 130] })
          .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click('onAutoWipeBtnClick')] })
          .add(
            sprite('icon', MAP_DIR + 'btn-auto-wipe', { y: 12, size: [92, 92] }),
            frame('caption', 'dark', { y: -48, size: [124, 30], opacity: 210 }),
            label('text', '自动轰炸', 'smallLight', { y: -48, size: [120, 28] }),
          ),
        node('CloseAutoWipeNode', { size: [120, 140], active: false }).add(
          sprite('tag', MAP_DIR + 'bomb-tag', { y: 24, size: [72, 72] }),
          label('state', '轰炸中', 'smallLight', { y: -20, size: [120, 28] }),
          node('btn', { y: -56, size: [124, 44] })
            .comp('Button', { transition: 3, zoomScale: 1.05, clickEvents: [click('onAutoWipeBtnClick')] })
            .add(frame('face', 'title', { size: [124, 44] }), label('Label', '查看奖励', 'smallLight', { y: 2, size: [116, 30] })),
        ),
      ),
      node('BlockNode', { size: [720, 1280], active: false }).comp('BlockInputEvents', {}),
      node('LoadingNode', { y: -380, active: false }).add(sprite('spin', Scenery.spinner, { size: [80, 80] })),
    ),
);
