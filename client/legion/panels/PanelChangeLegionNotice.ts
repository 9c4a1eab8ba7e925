/*
 * Prefills an edit box with the legion's current notice, sends the edited text to the server, and
 * closes on the reply after a tip that tells success from failure.
 */
import { type EditBox, registerClass } from '../../../engine';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';

/** The notice editor: the current notice to change and send. */
export class PanelChangeLegionNotice extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeLegionNotice';

  editBox: EditBox | null = null;

  init(): void {
    const message = PlayerData.instance?.legionInfo?.message;
    if (this.editBox && message) this.editBox.string = String(message);
  }

  onConfirmBtnClick(): void {
    const ui = PanelChangeLegionNotice.uiMgr;
    const text = this.editBox?.string ?? '';
    if (text === '') {
      ui?.showMsgBox('请输入新公告内容');
      return;
    }
    if (!ui) return;
    // The sent text is parked on the UI manager before the request goes out, because the reply
    // handler below reads only the route and the outcome.
    ui.temporaryMsg = text;
    ui._send('legion.UpdateLegionMessage', { message: text });
  }

  onCloseBtnClick(): void {
    this.close(true);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'legion.UpdateLegionMessage') return false;
    // Either outcome ends the panel, so a failed change has to be started again from a reopened
    // one.
    PanelChangeLegionNotice.uiMgr?.showTipMsgBox(r.isSuccess() ? '修改公告成功！' : '修改公告失败！');
    this.close(true);
    return false;
  }
}

registerClass('PanelChangeLegionNotice', PanelChangeLegionNotice);
