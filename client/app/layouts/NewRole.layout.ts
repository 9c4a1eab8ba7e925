/*
 * Builds three prefab layouts for picking a name and a portrait: the portrait card, and two role
 * screens from one shared builder that differ only in path, component class and title. The screens
 * load the card by its prefab path. The ref strings follow the node tree, so renaming or moving a
 * node means changing its ref as well.
 */
import { button, editBox, frame, label, layout, node, panel, ref, root, slot, sprite, stack, Scenery } from '../../ui/kit';

const DICE = 'textures/login/icon-dice';

/** The name and portrait choice; the same parts on both new-role screens. */
function newRole(path: string, cls: string, title: string) {
  // cls is the root's name, its component and the target of the click handlers, so a class passed
  // here needs both onRegisterBtnClick and onRandomNameBtnClick. Return in the edit box and the
  // confirm button run the same handler. Four 96-wide cards at scale 1.2 take 4 x 115.2 + 3 x 14 +
  // 2 x 10 = 522.8 of the grid's 560.
  return layout(
    path,
    root(cls)
      .comp(cls, {
        portraitContent: ref.node('panel/portraitBg/portraitContent'),
        itemPrefab: ref.asset('prefab/ui/login/ItemLoginPortrait', 'Prefab'),
        nameEditBox: ref.comp('panel/nameEditBox', 'EditBox'),
      })
      .add(
        sprite('bg', Scenery.background, { size: [720, 1280] }),
        panel('panel', { size: [660, 1000] }).add(
          frame('title', 'title', { y: 486, size: [340, 80] }).add(label('titleLabel', title, 'title', { y: 4 })),
          label('portraitTitle', '选择头像', 'heading', { y: 408 }),
          // four portraits a row at their scale of 1.2, with room for the chosen one's rim
          frame('portraitBg', 'inset', { y: 110, size: [600, 540] }).add(
            stack('portraitContent', 'grid', { size: [560, 520] }, { spacing: 14, padding: 10 }),
          ),
          label('nameTitle', '角色名', 'heading', { x: -230, y: -210 }),
          editBox('nameEditBox', '请输入昵称', { x: 10, y: -210, size: [360, 64] }, { maxLength: 12 })
            .props('EditBox', { editingReturn: [ref.click(cls, 'onRegisterBtnClick')] }),
          node('RandomBtn', { x: 240, y: -210, size: [80, 80] })
            .comp('Button', { transition: 3, zoomScale: 0.9, clickEvents: [ref.click(cls, 'onRandomNameBtnClick')] })
            .add(frame('bg', 'cell', { size: [76, 76] }), sprite('dice', DICE, { size: [52, 52] })),
          button('confirmBtn', 'primary', '确 定', { y: -360, size: [300, 96] }, ref.click(cls, 'onRegisterBtnClick')),
        ),
      ),
  );
}

/**
 * The card's path must equal the itemPrefab ref in newRole. selectNode comes first so it lies
 * behind the rest.
 */
export default [
  layout(
    'prefab/ui/login/ItemLoginPortrait',
    node('ItemLoginPortrait', { size: [96, 96] })
      .comp('Button', { transition: 3, zoomScale: 0.92 })
      .comp('ItemLoginPortrait', { protraitSprite: ref.comp('./picture', 'Sprite'), selectNode: ref.node('./selectNode') })
      .add(
        // the choice: a gold plate that rims the card, the way a chosen commander or legion badge is rimmed
        frame('selectNode', 'tint', { size: [112, 112], color: '#FFC21A' }),
        frame('bg', 'cell', { size: [92, 92] }),
        slot('picture', { size: [80, 80] }),
        sprite('frame', Scenery.portraitFrame, { size: [100, 100] }),
      ),
  ),
  newRole('prefab/ui/login/GSAppLogin', 'GSAppLogin', '创建角色'),
  newRole('prefab/ui/home/GSChangeRegion', 'GSChangeRegion', '新战区角色'),
];
