/*
 * Declares the building codex screen: a row of nine land tabs above a grid of six nested cards,
 * with currency on top and a back button below. A tab click passes its index to the screen's
 * component, which reaches tabs and cards through arrays in the same order. Node names and ref
 * paths must therefore match.
 */
import { frame, iconButton, label, layout, nested, node, pill, ref, root, sprite, stack } from '../../ui/kit';
import { Icons, Scenery } from '../../ui/kit/Theme';

/**
 * Names the root, the component and the click target together; the prefab path is written
 * separately.
 */
const G = 'GSBarrack';
/**
 * data carries the tab's index as a string, counted from 0, while the caption shows i + 1.
 */
const click = (handler: string, data = '') => ref.click(G, handler, data);

/** A land tab: its two looks, the full caption when selected and the land number when narrow, its red dot's place. */
const landTab = (i: number) =>
  node(`tab${i}`, { size: [60, 76] })
    .comp('Button', { transition: 3, zoomScale: 0.95, clickEvents: [click('onBarrackPosBtnClick', String(i))] })
    .add(
      frame('normal', 'dark', { size: [60, 76] }),
      frame('selected', 'title', { size: [120, 80], active: false }),
      label('Label', `${i + 1}级建筑`, 'tab', { y: 2, size: [112, 36], active: false }, { overflow: 'shrink' }),
      label('short', String(i + 1), 'tab', { y: 2, size: [50, 36] }),
      node('reddot', { x: 22, y: 30 }),
    );

/**
 * Fills rows of three from the top left: card 0 lands at -220, 170 and card 5 at 220, -130.
 */
const card = (i: number) =>
  nested(`card${i}`, 'prefab/ui/common/ItemBarrackShow', { x: ((i % 3) - 1) * 220, y: 170 - Math.floor(i / 3) * 300 });

/**
 * Nine tabs of 60 with gaps of 6 take 588; one widened to 120 for its selected look makes 648,
 * still within the 720 wide screen.
 */
export default layout(
  'prefab/ui/home/GSBarrack',
  root(G)
    .comp(G, {
      goldLabel: ref.comp('TopNode/gold/value', 'Label'),
      diamondLabel: ref.comp('TopNode/diamond/value', 'Label'),
      tabNodes: [...Array(9).keys()].map((i) => ref.node(`TabNode/tab${i}`)),
      tabLayout: ref.node('TabNode'),
      cardNodes: [...Array(6).keys()].map((i) => ref.node(`CardNode/card${i}`)),
      cardParent: ref.node('CardNode'),
    })
    .add(
      sprite('bg', Scenery.backgroundDay, { size: [720, 1280] }),
      node('catcher', { size: [720, 1280] }).comp('BlockInputEvents', {}),
      node('TopNode', { y: 570 }).add(
        frame('bar', 'topBar', { size: [720, 120] }),
        label('title', '军事建筑图鉴', 'title', { x: -200, y: 0, size: [300, 50] }),
        pill('gold', Icons.gold, '0', { x: 90, y: 0, size: [170, 44] }),
        pill('diamond', Icons.diamond, '0', { x: 250, y: 0, size: [120, 44] }),
      ),
      stack('TabNode', 'horizontal', { y: 440 }, { spacing: 6 }).add(...[...Array(9).keys()].map(landTab)),
      frame('cardBg', 'inset', { y: 20, size: [690, 640], opacity: 200 }),
      node('CardNode', { y: 20 }).add(...[...Array(6).keys()].map(card)),
      node('BotNode', { y: -560 }).add(
        frame('bar', 'topBar', { size: [720, 150] }),
        node('codexBtn', { size: [150, 110] }).add(frame('selected', 'title', { size: [160, 90] }), label('Label', '图鉴', 'title', { size: [140, 50] })),
        iconButton('backBtn', 'close', { x: 300, y: 10 }, click('onBackBtnClick')),
      ),
    ),
);
