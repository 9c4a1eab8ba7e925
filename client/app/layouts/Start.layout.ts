/*
 * Lays out three start-up screens: the health notice, the logo and the update progress. Each root
 * carries a component of its own name, whose fields are wired to nodes by their path in the tree.
 * The logo and update screens share the background, emblem and title plate, while the notice
 * stands on a plain cream fill.
 */
import { bar, frame, label, layout, node, ref, root, sprite, Palette, Pieces, Scenery } from '../../ui/kit';

/**
 * Drawn at 280 on the logo screen and at 260 on the update screen.
 */
const LOGO = 'textures/login/logo-emblem';
const HEALTH = 'textures/login/health-shield';

/**
 * The line breaks are part of the text. Its label is a 600 x 240 box with overflow set to shrink,
 * so longer wording gets smaller instead of spilling out.
 */
const HEALTH_TEXT = '抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。';

/** The title plate under the logo. */
const title = (y: number) => frame('titlePlate', 'title', { y, size: [420, 92] }).add(label('gameName', '军团挂机', 'display', { y: 4 }));

/**
 * progressBar is reached through progressNode, so renaming that node breaks two refs of GSUpdate.
 */
export default [
  layout(
    'prefab/ui/login/GSHealth',
    root('GSHealth')
      .comp('GSHealth', { logoNode: ref.node('logoNode') })
      .add(
        sprite('bg', Pieces.white, { size: [1440, 2560], color: Palette.cream }),
        node('logoNode', { size: [640, 720] }).add(
          sprite('shield', HEALTH, { y: 190, size: [160, 160] }),
          label('title', '健康游戏忠告', 'display', { y: 50 }),
          sprite('line', Pieces.divider, { y: -10, size: [520, 8] }),
          label('text', HEALTH_TEXT, 'body', { y: -150, size: [600, 240] }, { align: 'center', overflow: 'shrink' }),
        ),
      ),
  ),
  layout(
    'prefab/ui/login/GSLogo',
    root('GSLogo')
      .comp('GSLogo', { logoNode: ref.node('logoNode') })
      .add(
        sprite('bg', Scenery.background, { size: [720, 1280] }),
        node('logoNode', { y: 80, size: [520, 620] }).add(
          sprite('rays', Scenery.rays, { y: 90, size: [620, 620], opacity: 160 }),
          sprite('emblem', LOGO, { y: 110, size: [280, 280] }),
          title(-120),
        ),
      ),
  ),
  layout(
    'prefab/ui/update/GSUpdate',
    root('GSUpdate')
      .comp('GSUpdate', {
        stateLabel: ref.comp('bottom/stateLabel', 'Label'),
        progressNode: ref.node('bottom/progressNode'),
        progressBar: ref.comp('bottom/progressNode/progressBar', 'ProgressBar'),
      })
      .add(
        sprite('bg', Scenery.background, { size: [720, 1280] }),
        sprite('emblem', LOGO, { y: 300, size: [260, 260] }),
        title(120),
        node('bottom', { y: -420, size: [640, 200] }).add(
          frame('band', 'dark', { size: [640, 170], opacity: 210 }),
          label('stateLabel', '加载配置', 'bodyLight', { y: 36, size: [600, 50] }),
          node('progressNode', { y: -30, size: [560, 40] }).add(bar('progressBar', 'green', { size: [560, 36] }, 0)),
        ),
      ),
  ),
];
