/*
 * Describes five popups of the technology feature as node trees with the references their
 * components receive. Each hangs its content under a node named "bg", which is also handed over as
 * the node to scale, so a dimming mask, being its sibling, stays outside that node. Labels the
 * component is to fill are bound by paths through "bg", while fixed captions have no reference.
 * Buttons call handlers on the popup's own component. The level-up popup differs from the others:
 * it has neither mask nor button, so nothing in its layout takes a click.
 */
import { button, dialog, dim, frame, label, layout, node, ref, root, slot, sprite } from '../../ui/kit';
import { Icons, Scenery } from '../../ui/kit/Theme';

/**
 * Wraps the kit's dialog for popups with a title bar and returns the node, so callers can chain
 * their content onto it. The close click is a required argument because its meaning differs: the
 * page unlock and the reward send it to the same handler as their confirm button, whereas the
 * diamond exchange sends it to cancel, so that closing the window is never taken as agreement to
 * pay. Pass "bg" as the name, since every reference of these popups starts with it.
 */
const titled = (name: string, title: string, size: [number, number], close: ReturnType<typeof ref.click>) =>
  dialog(name, title, { size }, { close });

/** A technology's first level. */
const unlockTech = layout(
  'prefab/ui/popPanel/PanelUnlockTech',
  root('PanelUnlockTech')
    .comp('PanelUnlockTech', { icon: ref.comp('bg/icon', 'Sprite'), nameLabel: ref.comp('bg/name', 'Label'), descLabel: ref.comp('bg/desc', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      // dark, so the name shows in its quality's colour, which is made for dark ground
      frame('bg', 'dark', { size: [560, 560], opacity: 240 }).add(
        sprite('rays', Scenery.rays, { y: 100, size: [360, 360], opacity: 120 }),
        label('title', '新科技', 'huge', { y: 230, size: [400, 70] }),
        slot('icon', { y: 100, size: [150, 150] }),
        label('name', '', 'heading', { y: -20, size: [480, 44] }, { overflow: 'shrink' }),
        label('desc', '', 'bodyLight', { y: -80, size: [480, 80] }, { wrap: true, overflow: 'shrink' }),
        button('confirmBtn', 'primary', '确 定', { y: -200 }, ref.click('PanelUnlockTech', 'onConfirmBtnClick')),
      ),
    ),
);

/** A later level: the bonus before and after. */
const levelUp = layout(
  'prefab/ui/popPanel/PanelTechLevelUp',
  root('PanelTechLevelUp')
    .comp('PanelTechLevelUp', {
      icon: ref.comp('bg/icon', 'Sprite'),
      nameLabel: ref.comp('bg/name', 'Label'),
      descLabel: ref.comp('bg/desc', 'Label'),
      oldLabel: ref.comp('bg/values/old', 'Label'),
      newLabel: ref.comp('bg/values/new', 'Label'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      frame('bg', 'dark', { y: 60, size: [520, 300], opacity: 235 }).add(
        // the dark frame lets the cells behind show through: the popup stands on a ground of its own
        frame('ground', 'tint', { size: [508, 288], color: '#231C18' }),
        label('title', '科技升级', 'title', { y: 118, size: [300, 50] }),
        slot('icon', { x: -180, y: 20, size: [110, 110] }),
        label('name', '', 'headingLight', { x: 40, y: 50, size: [330, 40] }, { overflow: 'shrink' }),
        label('desc', '', 'smallLight', { x: 40, y: 8, size: [330, 32] }, { overflow: 'shrink' }),
        node('values', { y: -90 }).add(
          label('old', '', 'gold', { x: -120, size: [180, 40] }, { overflow: 'shrink' }),
          label('arrow', '→', 'title', { size: [60, 40] }),
          label('new', '', 'gold', { x: 120, size: [180, 40] }, { overflow: 'shrink' }),
        ),
      ),
    ),
);

/** A new page of technologies. */
const pageUnlock = layout(
  'prefab/ui/popPanel/PanelTechPageUnlock',
  root('PanelTechPageUnlock')
    .comp('PanelTechPageUnlock', { pageLabel: ref.comp('bg/page', 'Label'), boostLabel: ref.comp('bg/boost', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      titled('bg', '新科技页解锁', [560, 420], ref.click('PanelTechPageUnlock', 'onConfirmBtnClick')).add(
        label('page', '', 'heading', { y: 60, size: [480, 44] }, { overflow: 'shrink' }),
        label('boost', '', 'good', { y: -10, size: [480, 40] }, { overflow: 'shrink' }),
        button('confirmBtn', 'primary', '确 定', { y: -130 }, ref.click('PanelTechPageUnlock', 'onConfirmBtnClick')),
      ),
    ),
);

/** Diamonds for missing tech points. */
const diaToTech = layout(
  'prefab/ui/popPanel/PanelDiaToTech',
  root('PanelDiaToTech')
    .comp('PanelDiaToTech', { techLabel: ref.comp('bg/line/tech', 'Label'), diamondLabel: ref.comp('bg/line/diamond', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      titled('bg', '提示', [580, 420], ref.click('PanelDiaToTech', 'onCancelBtnClick')).add(
        node('line', { y: 40 }).add(
          label('a', '升级还需要', 'body', { x: -200, size: [150, 40] }),
          sprite('techIcon', Icons.techPoint, { x: -110, size: [40, 40] }),
          label('tech', '0', 'heading', { x: -55, size: [70, 40] }, { overflow: 'shrink' }),
          label('b', '是否使用', 'body', { x: 40, size: [120, 40] }),
          sprite('diamondIcon', Icons.diamond, { x: 118, size: [40, 40] }),
          label('diamond', '0', 'heading', { x: 170, size: [70, 40] }, { overflow: 'shrink' }),
        ),
        label('c', '继续升级？', 'body', { y: -10, size: [300, 40] }),
        button('cancelBtn', 'gray', '取 消', { x: -130, y: -130, size: [200, 80] }, ref.click('PanelDiaToTech', 'onCancelBtnClick')),
        button('confirmBtn', 'primary', '确 定', { x: 130, y: -130, size: [200, 80] }, ref.click('PanelDiaToTech', 'onConfirmBtnClick')),
      ),
    ),
);

/** What a black technology gave. */
const blackReward = layout(
  'prefab/ui/popPanel/PanelBlackTechReward',
  root('PanelBlackTechReward')
    .comp('PanelBlackTechReward', { textLabel: ref.comp('bg/text', 'Label'), goldLabel: ref.comp('bg/gold/value', 'Label'), powerLabel: ref.comp('bg/power/value', 'Label'), scaleAnimNode: ref.node('bg') })
    .add(
      dim('mask'),
      titled('bg', '黑科技', [580, 460], ref.click('PanelBlackTechReward', 'onConfirmBtnClick')).add(
        label('text', '', 'body', { y: 100, size: [500, 40] }, { overflow: 'shrink' }),
        frame('gold', 'inset', { x: -130, y: 10, size: [230, 70] }).add(sprite('icon', Icons.gold, { x: -80, size: [48, 48] }), label('value', '0', 'heading', { x: 22, size: [150, 44] }, { overflow: 'shrink' })),
        frame('power', 'inset', { x: 130, y: 10, size: [230, 70] }).add(sprite('icon', Icons.power, { x: -80, size: [48, 48] }), label('value', '0', 'heading', { x: 22, size: [150, 44] }, { overflow: 'shrink' })),
        button('confirmBtn', 'primary', '确 定', { y: -140 }, ref.click('PanelBlackTechReward', 'onConfirmBtnClick')),
      ),
    ),
);

/**
 * Only the layouts leave the module; the dialog helper stays local. A popup's name is repeated in
 * its prefab path, its root, its component and the target of each click, with no shared constant,
 * so copying one as the start of another means changing all of them. A click target left behind
 * would still compile, as it is only a string. References follow the nesting in the same way:
 * "bg/line/tech" is the label "tech" inside the node "line" inside the dialog, and wrapping it in
 * one more node would change that path.
 */
export default [unlockTech, levelUp, pageUnlock, diaToTech, blackReward];
