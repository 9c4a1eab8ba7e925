/*
 * Combines two message forms in one prefab, a passing tip under normalNode and a dialog with
 * buttons under confirmNode, which share a dimming shutter. The PanelMsgBox component reaches both
 * through its refs and receives the button clicks.
 */
import { button, dim, frame, label, layout, node, panel, ref, root } from '../../kit';
import { clips } from './Anim';

/**
 * Path of the dialog box, shared by the refs below; it must match the nesting of bg inside
 * confirmNode.
 */
const BOX = 'confirmNode/bg';

/**
 * The shutter is bound both as itself and as the node to fade, while the box alone is the node to
 * scale, so the dimming keeps its size. It is added first and so lies beneath both forms. Long
 * texts shrink to fit, within 580 by 80 for a tip and 520 by 220 in the dialog.
 */
export default layout(
  'prefab/ui/popPanel/PanelMsgBox',
  root('PanelMsgBox')
    .comp('PanelMsgBox', {
      shutter: ref.node('shutter'),
      normalNode: ref.node('normalNode'),
      normalTipLabel: ref.comp('normalNode/normalTipLabel', 'Label'),
      tipAniNode: ref.node('normalNode/tipAniNode'),
      confirmNode: ref.node('confirmNode'),
      confirmTipLabel: ref.comp(`${BOX}/confirmTipLabel`, 'Label'),
      confirmBtn: ref.node(`${BOX}/confirmBtn`),
      confirmLabel: ref.comp(`${BOX}/confirmBtn/confirmLabel`, 'Label'),
      cancelBtn: ref.node(`${BOX}/cancelBtn`),
      cancelLabel: ref.comp(`${BOX}/cancelBtn/cancelLabel`, 'Label'),
      titleLabel: ref.comp(`${BOX}/title/titleLabel`, 'Label'),
      scaleAnimNode: ref.node(BOX),
      alphaAnimNode: ref.node('shutter'),
    })
    .add(
      dim('shutter'),
      // the tip form: its bar, its text second, the place for a decoration
      node('normalNode', { y: 80, size: [620, 96] }).comp('Animation', clips(['panel-in', 'panel-in-long'])).add(
        frame('tipBar', 'dark', { size: [620, 96], opacity: 230 }),
        label('normalTipLabel', '', 'tip', { size: [580, 80] }, { align: 'center', overflow: 'shrink', wrap: true }),
        node('tipAniNode', { size: [80, 80] }),
      ),
      node('confirmNode').add(
        panel('bg', { size: [600, 440] }).add(
          frame('title', 'title', { y: 206, size: [300, 76] }).add(label('titleLabel', '提示', 'title', { y: 4 })),
          label('confirmTipLabel', '', 'body', { y: 40, size: [520, 220] }, { align: 'center', overflow: 'shrink', wrap: true }),
          button('confirmBtn', 'primary', '确 定', { y: -140 }, ref.click('PanelMsgBox', 'onConfirmBtnClick'), { labelName: 'confirmLabel' }),
          button('cancelBtn', 'gray', '取消', { x: -135, y: -140 }, ref.click('PanelMsgBox', 'onCancelBtnClick'), { labelName: 'cancelLabel' }),
        ),
      ),
    ),
);
