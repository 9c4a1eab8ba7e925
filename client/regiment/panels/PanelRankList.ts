/*
 * Switches between ranking kinds and between two sources, the game server and the platform's
 * friend data. In world mode _kind draws from the two maps or sends a request, handleResponse
 * fills the maps, and refreshPageShow draws one page into reused rows. In friend mode the same
 * tabs and swipes only post messages, and update copies the resulting picture. The flag
 * _isFrendRank decides which way each input goes, so it must be set before anything that depends
 * on it is called.
 */
import { instantiate, type Node, type Prefab, registerClass, type Sprite, SpriteFrame, Texture2D, type Toggle, Vec2, view } from '../../../engine';
import type { RankRow } from '../../../shared/routes/RankWire';
import { RankType, SubDomainMsgType } from '../../core/enums/PlatformEnum';
import type { NetResponse } from '../../net/NetResponse';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { PlatformRuntime } from '../../platform/PlatformRuntime';
import type { WxOpenDataContext } from '../../platform/WxApi';
import { PlayerData } from '../../state/player/PlayerData';
import { RouteUtil } from '../../state/routes/RouteUtil';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { SlideEventComponent } from '../../ui/framework/touch/SlideEventComponent';
import { RANK_PAGE_ROWS, RankPages } from '../model/RankPages';
import type { ItemRankList } from './ItemRankList';

/** The friend picture is copied from the shared canvas this often (s). */
const CANVAS_COPY_S = 0.2;
const ROW_HEIGHT = 112;

/**
 * The world rank lists (level, peak power, army kinds, players defeated), five rows a page by
 * vertical swipes, with the player's own row below; on WeChat also the same rankings among the
 * player's friends, drawn by the platform's open data context into the shared canvas, which the
 * panel copies into its friend picture every 0.2 s.
 */
export class PanelRankList extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRankList';

  listNode: Node | null = null;
  rowParent: Node | null = null;
  selfItem: ItemRankList | null = null;
  itemPrefab: Prefab | null = null;
  blockNode: Node | null = null;
  switchNode: Node | null = null;
  friendSprite: Sprite | null = null;
  kindTabs: Toggle[] = [];
  worldTab: Toggle | null = null;
  friendTab: Toggle | null = null;
  emptyNode: Node | null = null;

  curRankState: RankType = RankType.LEVEL;
  _isFrendRank = false;
  _perPageCount = RANK_PAGE_ROWS;
  /**
   * World lists by kind, kept from the first answer until initTransform clears them, so returning
   * to a tab sends no new request.
   */
  dataLists = new Map<number, RankRow[]>();
  /**
   * The player's own row by kind, stored together with the list of the same kind.
   */
  selfDatas = new Map<number, RankRow>();
  dataList: RankRow[] = [];
  _delayRefreshCanvasTime = CANVAS_COPY_S;
  readonly pages = new RankPages();
  /**
   * Row objects by their slot on the page, not by their place in the list; page turns reuse them.
   */
  rows: ItemRankList[] = [];
  private _context: WxOpenDataContext | null = null;
  private _texture: Texture2D | null = null;

  get _showPlayerPage(): number {
    return this.pages.page;
  }

  override initTransform(): void {
    this.curRankState = RankType.LEVEL;
    this.dataLists.clear();
    this.selfDatas.clear();
    if (PlatformMgr.isWeChat()) {
      // When the platform offers no context this stays null: _post then drops its messages and
      // onFrendBtnClick does not enter friend mode.
      this._context = PlatformRuntime.getWx()?.getOpenDataContext?.() ?? null;
      this._post({ messageType: SubDomainMsgType.INIT, openId: PlatformMgr.channelOpenID });
      this._texture = new Texture2D();
      const size = view.getVisibleSize();
      if (this._context?.canvas) {
        // Canvas and friend picture get the same visible size, so the copied image is not
        // stretched on the sprite.
        this._context.canvas.width = size.width;
        this._context.canvas.height = size.height;
      }
      if (this.friendSprite) this.friendSprite.node.setContentSize(size.width, size.height);
      if (this.switchNode) this.switchNode.active = true;
    } else if (this.switchNode) {
      this.switchNode.active = false;
    }
    if (this.friendSprite) this.friendSprite.node.active = false;
    if (this.blockNode) this.blockNode.active = false;
    // This comes after the maps are cleared and the block node is hidden: with an empty cache
    // _kind sends the first request and shows the block node again.
    this._kind(RankType.LEVEL);
    // An existing slide component is reused, so a repeated set-up does not add a second one to the
    // node.
    const slide = this.listNode?.getComponent(SlideEventComponent) ?? this.listNode?.addComponent(SlideEventComponent);
    slide?.init(() => this.downPageBtnClick(), () => this.upPageBtnClick());
  }

  private _post(msg: Record<string, unknown>): void {
    this._context?.postMessage(msg);
  }

  onLevelBtnClick(): void {
    this._kind(RankType.LEVEL);
  }

  onPowerBtnClick(): void {
    this._kind(RankType.POWER);
  }

  onBarrackBtnClick(): void {
    this._kind(RankType.BARRACK);
  }

  onDefeatPLayersBtnClick(): void {
    this._kind(RankType.DEFEATPLAYERS);
  }

  /** A kind tab: friend mode tells the open data context; world mode draws the cached list or asks for it. */
  private _kind(kind: RankType): void {
    this.curRankState = kind;
    // Tabs are matched by index, so kindTabs must be in the order of the RankType values.
    this.kindTabs.forEach((t, i) => (t.isChecked = i === kind));
    if (this._isFrendRank) {
      // The message type is LEVEL plus the kind, so the message numbers must keep the same spacing
      // as the RankType values.
      this._post({ messageType: SubDomainMsgType.LEVEL + kind, type: kind });
      return;
    }
    const cached = this.dataLists.get(kind);
    if (cached) {
      this.dataList = cached;
      this.refreshPageShow(cached, 0);
      this.selfItem?.refresh(this.selfDatas.get(kind), kind);
      return;
    }
    if (this.blockNode) this.blockNode.active = true;
    PanelRankList.uiMgr?._send('rank.GetWorldRank', { type: kind });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'rank.GetWorldRank') return false;
    // every answer frees the panel, a failed one too, so a tab can ask again
    if (this.blockNode) this.blockNode.active = false;
    if (!r.isSuccess()) return false;
    const a = RouteUtil.answer(r, 'rank.GetWorldRank');
    const kind = this.curRankState;
    const list = Array.isArray(a.rankInfos) ? (a.rankInfos as RankRow[]) : [];
    const pd = PlayerData.instance;
    // The answer carries only the player's rank and value; name, portrait, uid and total payment
    // are taken from the local state.
    const self: RankRow = {
      uid: String(pd?.uid ?? ''), nick: String(pd?.nick ?? ''), headUrl: String(pd?.headUrl ?? ''),
      rank: Number(a.rank), value: a.value as number | string, totalPay: ShopMgr.instance?.totalPay ?? 0,
    };
    this.dataLists.set(kind, list);
    this.selfDatas.set(kind, self);
    // An answer that arrives in friend mode is only stored. The world rows stay hidden, and
    // onWorldBtnClick draws them from the cache later.
    if (this._isFrendRank) return false;
    this.dataList = list;
    this.refreshPageShow(list, 0);
    this.selfItem?.refresh(self, kind);
    return false;
  }

  /** Every row clear, then the page's rows (made when the area holds fewer) refreshed and shown. */
  refreshPageShow(list: RankRow[], page: number): void {
    // The page is assigned after the reset, so the requested page is the one that holds. Callers
    // pass pages.page as an argument, which is read before this reset runs.
    this.pages.reset(list.length);
    this.pages.page = page;
    // Slots that the new page does not fill stay at opacity 0, so a short last page shows no rows
    // left from the page before.
    for (const row of this.rows) row.node.opacity = 0;
    this.pages.rows().forEach((entry, i) => {
      let row = this.rows[i];
      if (!row) {
        const made = this._makeRow(i);
        if (!made) return;
        row = this.rows[i] = made;
      }
      // The entry is an index into the whole list, while i is the slot on the page.
      row.refresh(list[entry], this.curRankState);
      row.node.opacity = 255;
    });
    if (this.emptyNode) this.emptyNode.active = list.length === 0;
  }

  private _makeRow(i: number): ItemRankList | null {
    if (!this.itemPrefab || !this.rowParent) return null;
    const node = instantiate(this.itemPrefab);
    this.rowParent.addChild(node);
    // Slot 0 sits half a row below the parent's origin at y -56, slot 1 at -168, slot 2 at -280.
    node.setPosition(0, -ROW_HEIGHT / 2 - i * ROW_HEIGHT);
    return node.getComponent('ItemRankList') as ItemRankList | null;
  }

  /** The next page (a swipe upwards). */
  downPageBtnClick(): void {
    if (this._isFrendRank) {
      this._post({ messageType: SubDomainMsgType.TURN_PAGE, nextPage: 1 });
      return;
    }
    // The list is redrawn only when the page really changed; at the end a swipe does nothing.
    if (this.pages.next()) this.refreshPageShow(this.dataList, this.pages.page);
  }

  /** The previous page (a swipe downwards). */
  upPageBtnClick(): void {
    if (this._isFrendRank) {
      this._post({ messageType: SubDomainMsgType.TURN_PAGE, nextPage: -1 });
      return;
    }
    if (this.pages.previous()) this.refreshPageShow(this.dataList, this.pages.page);
  }

  onFrendBtnClick(): void {
    // When the mode cannot change, the tab's check mark is set back to the mode that is really
    // active.
    if (!this._context || this._isFrendRank) {
      if (this.friendTab) this.friendTab.isChecked = this._isFrendRank;
      return;
    }
    this._isFrendRank = true;
    this._tabs();
    if (this.friendSprite) this.friendSprite.node.active = true;
    // A full interval passes before the first copy, which gives the context time to draw after the
    // SHOW message.
    this._delayRefreshCanvasTime = CANVAS_COPY_S;
    // The friend rows take the width of a real row, else of the player's own row, else 600.
    const item = this.rows[0]?.node ?? this.selfItem?.node ?? null;
    this._post({
      messageType: SubDomainMsgType.SHOW,
      openId: PlatformMgr.channelOpenID,
      itemWH: JSON.stringify({ width: item?.width ?? 600, height: ROW_HEIGHT }),
      pos: JSON.stringify(this._world(this.rowParent)),
      selfPos: JSON.stringify(this._world(this.selfItem?.node ?? null)),
      type: this.curRankState,
    });
    // The world rows are hidden by opacity, so the nodes stay active while the friend picture is
    // shown.
    if (this.listNode) this.listNode.opacity = 0;
    if (this.selfItem) this.selfItem.node.opacity = 0;
  }

  onWorldBtnClick(): void {
    if (!this._isFrendRank) {
      this._tabs();
      return;
    }
    if (this.friendSprite) this.friendSprite.node.active = false;
    if (this.selfItem) this.selfItem.node.opacity = 255;
    this._post({ messageType: SubDomainMsgType.HIDE });
    // The flag must fall before _kind runs, or _kind would post to the context instead of drawing
    // the world list. The kind may have changed in friend mode, so the list is drawn anew or
    // requested.
    this._isFrendRank = false;
    this._tabs();
    if (this.listNode) this.listNode.opacity = 255;
    this._kind(this.curRankState);
  }

  private _tabs(): void {
    if (this.worldTab) this.worldTab.isChecked = !this._isFrendRank;
    if (this.friendTab) this.friendTab.isChecked = this._isFrendRank;
  }

  private _world(node: Node | null): { x: number; y: number } {
    // The node's own origin in world space, rounded to whole numbers; a missing node gives 0, 0.
    const p = node ? node.convertToWorldSpaceAR(new Vec2(0, 0)) : new Vec2(0, 0);
    return { x: Math.round(p.x), y: Math.round(p.y) };
  }

  override update(dt: number): void {
    super.update(dt);
    // Outside friend mode, or without a canvas, no copy is made and the countdown stands still.
    if (!this._isFrendRank || !this._context?.canvas) return;
    this._delayRefreshCanvasTime -= dt;
    if (this._delayRefreshCanvasTime > 0) return;
    this._delayRefreshCanvasTime = CANVAS_COPY_S;
    this._copyCanvas();
  }

  /** The shared canvas into the friend picture: what the open data context drew reaches the screen only so. */
  private _copyCanvas(): void {
    const canvas = this._context?.canvas;
    if (!canvas || !this.friendSprite) return;
    const old = this._texture;
    const tex = new Texture2D();
    tex._native = canvas;
    tex.width = canvas.width;
    tex.height = canvas.height;
    this._texture = tex;
    this.friendSprite.spriteFrame = SpriteFrame.fromTexture(tex);
    // the last copy is let go: its image is the canvas, which stays
    if (old) old.isValid = false;
  }

  oncloseBtnClick(): void {
    // The context draws outside this panel, so it is told to hide before the panel closes.
    if (this._isFrendRank) this._post({ messageType: SubDomainMsgType.HIDE });
    this.close(true);
  }

  /** Sorts a list by one field, highest first. */
  sortList(list: RankRow[], field: keyof RankRow): RankRow[] {
    return [...list].sort((a, b) => Number(b[field]) - Number(a[field]));
  }
}

registerClass('PanelRankList', PanelRankList);
