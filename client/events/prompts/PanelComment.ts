/*
 * Collects a rating from one to five and routes the player by it on confirm. The panel starts with
 * no star lit and confirm hidden; a star click stores the count and swaps the hint for the confirm
 * button, and confirming reads that count and closes.
 */
import { type Node, registerClass } from '../../../engine';
import { PanelBase } from '../../ui/framework/PanelBase';
import { PlatformMgr } from '../../platform/PlatformMgr';

/** The player group's number, a deployment setting of the platform layer. */
const GROUP_TEXT = (): string => String((PlatformMgr as unknown as { qqGroupNumber?: string }).qqGroupNumber ?? '');

/** The five-star rating: five stars lead to the store review, three or fewer to the player group's message. */
export class PanelComment extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelComment';

  stars: Node[] = [];
  confirmBtn: Node | null = null;
  hintNode: Node | null = null;
  starCount = 0;

  init(): void {}

  override initTransform(): void {
    this.starCount = 0;
    for (const s of this.stars) s.active = false;
    if (this.confirmBtn) this.confirmBtn.active = false;
    if (this.hintNode) this.hintNode.active = true;
  }

  onStarBtnClick(_e: unknown, star: string): void {
    // Clamps the click argument to 1..5: '9' gives 5, and text that is no number becomes 0 and
    // then 1.
    const k = Math.max(1, Math.min(5, Number(star) || 0));
    this.starCount = k;
    this.stars.forEach((s, i) => (s.active = i < k));
    if (this.confirmBtn) this.confirmBtn.active = true;
    if (this.hintNode) this.hintNode.active = false;
  }

  onConfirmBtnClick(): void {
    if (this.starCount === 0) return;
    // A count of 4 matches neither branch, so the panel just closes.
    if (this.starCount === 5) PanelComment.uiMgr?.addPanelByName('PanelJumpIOSComment');
    else if (this.starCount <= 3) PanelComment.uiMgr?.showMsgBox(PanelComment.uiMgr.formatTip(41, GROUP_TEXT()));
    this.close();
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

registerClass('PanelComment', PanelComment);
