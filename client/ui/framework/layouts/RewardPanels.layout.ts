/*
 * Builds the prefabs of three reward pop-ups: a grid of received items, a single item or converted
 * piece, and a counter for collected currency. Each root lists the references its panel component
 * receives, written as node paths from the root, so renaming or moving a node means changing its
 * path as well. Contents that depend on the reward start empty and are filled in at run time.
 */
import { button, dim, frame, label, layout, list, node, panel, ref, root, slot, sprite, Toggles } from '../../kit';
import { clips } from './Clips';

const titlePlate = (y: number, text: string) => frame('titleBar', 'title', { y, size: [360, 80] }).add(label('title', text, 'title', { y: 4 }));

/**
 * The Animation is added to the scrollView node itself, which is why both scrollView and anim
 * point there. parentNode and layout share the content node, so items added to it are the ones the
 * layout arranges.
 */
const getItemMessage = layout(
  'prefab/ui/common/PanelGetItemMessage',
  root('PanelGetItemMessage')
    .comp('PanelGetItemMessage', {
      scrollView: ref.comp('bg/scrollView', 'ScrollView'),
      layout: ref.comp('bg/scrollView/view/content', 'Layout'),
      parentNode: ref.node('bg/scrollView/view/content'),
      descriptionLabel: ref.comp('bg/descriptionLabel', 'Label'),
      anim: ref.comp('bg/scrollView', 'Animation'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [640, 640] }).add(
        titlePlate(300, '恭喜获得'),
        list('scrollView', { y: 30, size: [580, 420] }, { dir: 'grid', spacing: 24, padding: 10 }).comp('Animation', clips(['reward/reward-pop'])),
        label('descriptionLabel', '', 'small', { y: -200, active: false }),
        button('confirmBtn', 'primary', '确 定', { y: -250 }, ref.click('PanelGetItemMessage', 'closeBtnClick')),
      ),
    ),
);

/**
 * ownedLine is a child of converLabel, so hiding that label for an unconverted item hides the
 * owned notice too. ConfirmNode stands beside bg, not inside it, and is therefore outside the node
 * given as scaleAnimNode.
 */
const conversion = layout(
  'prefab/ui/common/PanelConversion',
  root('PanelConversion')
    .comp('PanelConversion', {
      parentNode: ref.node('bg/parentNode'),
      converLabel: ref.comp('bg/converLabel', 'Label'),
      nameLabel: ref.comp('bg/nameLabel', 'Label'),
      select: ref.node('ConfirmNode/MaskNode/FastBattle/Frame/select'),
      scaleAnimNode: ref.node('bg'),
    })
    .add(
      dim('mask'),
      panel('bg', { size: [600, 640] }).add(
        titlePlate(300, '恭喜获得'),
        node('parentNode', { y: 120, size: [200, 200] }),
        label('nameLabel', '', 'heading', { y: -20 }),
        label('converLabel', '', 'good', { y: -110 }).add(label('ownedLine', '已拥有该碎片', 'small', { y: 40 })),
        button('confirmBtn', 'primary', '确 定', { y: -260 }, ref.click('PanelConversion', 'close')),
      ),
      // the option the feature unlocks reveal from rank level 20 (its node path is the unlock row's)
      node('ConfirmNode').add(
        node('MaskNode').add(
          node('FastBattle', { y: -175 }).add(
            node('Frame', { x: -150, size: [Toggles.size, Toggles.size] })
              .comp('Sprite', { spriteFrame: ref.asset(Toggles.box), sizeMode: 0 })
              .comp('Button', { transition: 3, zoomScale: 0.92, clickEvents: [ref.click('PanelConversion', 'onSelectClick')] })
              .add(sprite('select', Toggles.mark, { size: [Toggles.size, Toggles.size] })),
            label('selectLabel', '战斗后不自动开启宝箱', 'small', { x: 40 }),
          ),
        ),
      ),
    ),
);

/**
 * The order of collectSprites matters: PanelCollectionCurrency takes index 0 for honor and index 1
 * for anything else. The clips sit on counter, below finalNode, so animating the counter leaves
 * the flight's target node in place.
 */
const collectionCurrency = layout(
  'prefab/ui/popPanel/PanelCollectionCurrency',
  root('PanelCollectionCurrency')
    .comp('PanelCollectionCurrency', {
      finalNode: ref.node('finalNode'),
      targetAnim: ref.comp('finalNode/counter', 'Animation'),
      collectSprites: [ref.asset('textures/common/com-icon-honor'), ref.asset('textures/common/com-icon-coin3s')],
      collectSpriteFrame: ref.comp('finalNode/counter/icon', 'Sprite'),
    })
    .add(
      node('finalNode', { y: 430, size: [120, 120] }).add(
        node('counter', { size: [120, 120] })
          .comp('Animation', clips(['collect/collect-fly-in', 'collect/collect-fly-out']))
          .add(sprite('glow', 'textures/kit/glow', { size: [180, 180] }), slot('icon', { size: [96, 96] })),
      ),
    ),
);

export default [getItemMessage, conversion, collectionCurrency];
