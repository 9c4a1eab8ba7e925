/*
 * Describes the home screen as one prefab: a tree of named nodes and, on its root, the components
 * GSHome and HomeEventBar, whose fields are paths into that tree. Small builders make the repeated
 * buttons, and each click carries the names of the component and the handler that take it.
 * LevelUpHideNode holds the normal bars and columns, LevelUpShowNode the level-up controls and
 * PlayerNode the top and left side; the arrow, animation, settings and cheat nodes follow as
 * siblings. Node names are path steps, so a rename has to be made in the refs as well.
 */
import { button, frame, label, layout, nested, node, ref, root, slot, sprite } from '../../ui/kit';

/**
 * Names three things that must agree: the root node, the component attached to it and the target
 * of its clicks. The prefab path spells the name out separately.
 */
const H = 'GSHome';
/**
 * Binds a click to GSHome. The data string travels with the event and stays empty unless one
 * handler has to tell several buttons apart, as onSelectLevelBtnClick does.
 */
const click = (handler: string, data = '') => ref.click(H, handler, data);

/** A round picture button with its caption below. */
/**
 * A bottom-bar button the unlock rules gate: its picture and name, then the locked look (a lock and
 * the note "完成任务解锁", or once nine lands stand the last label), in the order the gating reads them.
 */
/** A button caption's plate: the outer columns stand 60 from the screen's edges, so it keeps within 116. */
const CAPTION_W = 116;

/**
 * The caption plate and its text share a 'name' node, so one switch removes both when a note is to
 * take their place at y -50. The lock and the two notes start inactive, and the notes occupy the
 * same spot, so no more than one of them can be read at a time. A note is 124 wide and shrinks
 * longer text to fit. Buttons 140 apart, such as those at x -280 and -140, thus keep 16 between
 * their notes, and the one at x 290 ends at 352, inside the 720-wide screen's edge at 360.
 */
const botBtn = (name: string, icon: string, text: string, box: { x: number; y: number }, handler: string) =>
  node(name, { ...box, size: [104, 124] })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click(handler)] })
    .add(
      sprite('icon', icon, { y: 10, size: [96, 96] }),
      node('name').add(frame('caption', 'dark', { y: -50, size: [CAPTION_W, 30], opacity: 210 }), label('text', text, 'smallLight', { y: -50, size: [CAPTION_W - 4, 28] })),
      sprite('lock', 'textures/home/lock', { y: 14, size: [64, 64], active: false }),
      label('note', '完成任务解锁', 'smallLight', { y: -50, size: [124, 28], active: false }, { overflow: 'shrink' }),
      label('landNote', '升级军衔解锁', 'smallLight', { y: -50, size: [124, 28], active: false }, { overflow: 'shrink' }),
    );

/**
 * Has the same picture and caption as the gated kind but no locked look, and its caption hangs
 * directly on the button, so there is no 'name' node to switch. Such a button is shown or hidden
 * as a whole, by itself or through a wrapper such as FirstPayNode. In PlayerNode's left column at
 * x -300 the 116-wide plate reaches -358, two units inside the edge at -360. The text box is 4
 * narrower than the plate, which leaves 2 on either side.
 */
const roundBtn = (name: string, icon: string, text: string, box: { x: number; y: number }, handler: string) =>
  node(name, { ...box, size: [104, 124] })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click(handler)] })
    .add(sprite('icon', icon, { y: 10, size: [96, 96] }), frame('caption', 'dark', { y: -50, size: [CAPTION_W, 30], opacity: 210 }), label('text', text, 'smallLight', { y: -50, size: [CAPTION_W - 4, 28] }));

/** The settings menu's rows, top down; the account row carries its two looks, the region row its name. */
const menuRows = (rows: [string, 'primary' | 'secondary' | 'gray', string, string][]) =>
  rows.map(([name, kind, text, handler], i) => {
    // A row's place comes from its index: row 0 stands at 214 and row 7 at 214 - 560 = -346. Rows
    // 68 high with a step of 80 leave 12 between them. The first tops out at 248, under the head
    // picture's lower edge at 270; the last ends at -380, inside the 820-high panel whose bottom
    // is -410. A ninth row would centre on -426 and fall outside, so adding one means a smaller
    // step or a taller panel. Inserting a row moves those after it down.
    const b = button(name, kind, text, { y: 214 - i * 80, size: [300, 68] }, click(handler));
    // This row passes an empty text because two labels stand in for it: register, shown at first,
    // and login, inactive. They share one position, so showing one calls for hiding the other.
    // registerNode and loginNode reach them through SettingNode/menu/accountBtn; if the row's name
    // changed in the list, this test would fail, neither label would be added and both paths would
    // lead nowhere.
    if (name === 'accountBtn') b.add(label('register', '绑定账号', 'btnSecondary', { y: 3 }), label('login', '已绑定', 'btnSecondary', { y: 3, active: false }));
    // The name starts empty and is written through regionLabel; it shrinks to a box covering x
    // -140 to 30 of a button that spans -150 to 150, which keeps a long region name off the change
    // word centred at 85. The row's own text is empty too, so nothing lies beneath the pair.
    // regionNode is the whole row: switching it off does not close the gap, since places follow
    // the index and not which rows are shown.
    if (name === 'regionBtn') b.add(label('regionName', '', 'smallLight', { x: -55, y: 3, size: [170, 40] }, { overflow: 'shrink' }), label('change', '换区', 'btnPrimary', { x: 85, y: 3 }));
    return b;
  });

/** A round button of the event bar (its handlers are the bar's). */
const eventBtn = (name: string, icon: string, text: string, box: { x: number; y: number }, handler: string) =>
  node(name, { ...box, size: [104, 124] })
    .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [ref.click('HomeEventBar', handler, '')] })
    .add(sprite('icon', icon, { y: 10, size: [96, 96] }), frame('caption', 'dark', { y: -50, size: [CAPTION_W, 30], opacity: 210 }), label('text', text, 'smallLight', { y: -50, size: [CAPTION_W - 4, 28] }));

/**
 * One handler serves the four choices by way of the click data: countChoice(25, -35) makes a node
 * named count25 that reads +25 and sends '25', a string the handler must convert before counting
 * with it. The single step alone gets the secondary look. The choices stand at 105, 35, -35 and
 * -105, so buttons 60 high keep 10 between them and end at 135 and -135, inside the 300-high
 * plate. A fifth at -175 would need a taller plate.
 */
const countChoice = (n: number, y: number) =>
  button(`count${n}`, n === 1 ? 'secondary' : 'primary', `+${n}`, { y, size: [120, 60] }, click('onSelectLevelBtnClick', String(n)));

/**
 * Positions add up along the path. CommanderBtn comes to -560 + 160 = -400 at x 290, the origin of
 * BotRightNode, whose regiment and shop buttons stand 140 and 280 above it. RegimentWarNode comes
 * to 290 - 120 = 170 and -400 + 730 = 330, level with SpeedUpBtn. LevelUpShowNode starts at x
 * 2000, far beyond the edge at 360, so its controls are out of view though active. The invite and
 * activity nodes wrap an inner LevelUpHideNode: HomeEventBar holds the outer node and GSHome's
 * hide list the inner one, so neither switch overrides the other.
 */
export default layout(
  'prefab/ui/home/GSHome',
  root(H)
    .comp(H, {
      playerInfo: ref.comp('PlayerNode/playerInfo', 'ItemPlayerInfo'),
      animParentNode: ref.node('AnimParentNode'),
      levelUpShowNodes: [ref.node('LevelUpShowNode')],
      levelUpHideNodes: [ref.node('LevelUpHideNode'), ref.node('PlayerNode/SevenNode/SevenBtn'), ref.node('PlayerNode/InviteNewNode/InviteNode/LevelUpHideNode'), ref.node('PlayerNode/SepActivityNode/ActivityNode/LevelUpHideNode')],
      levelCountBtnsNode: ref.node('LevelUpShowNode/CountNode/Choices'),
      levelUpCountLabel: ref.comp('LevelUpShowNode/CountNode/CountBtn/Label', 'Label'),
      levelUpBotTipsNode: ref.node('LevelUpShowNode/TipNode'),
      guideDock: ref.node('LevelUpShowNode/GuideDock'),
      speedUpBtn: ref.node('LevelUpHideNode/SpeedUpNode/SpeedUpBtn'),
      speedUpNode: ref.node('LevelUpHideNode/SpeedUpNode'),
      speedUpLastLabel: ref.comp('LevelUpHideNode/SpeedUpNode/LastLabel', 'Label'),
      superspeedUpBtn: ref.node('LevelUpHideNode/SpeedUpNode/SuperSpeedUpBtn'),
      changeScaleInNode: ref.node('PlayerNode/layoutNode/ZoomButton/In'),
      changeScaleOutNode: ref.node('PlayerNode/layoutNode/ZoomButton/Out'),
      changeScaleBtn: ref.node('PlayerNode/layoutNode/ZoomButton'),
      buildBtn: ref.node('LevelUpHideNode/BotNode/BtnNode/BuildBtn'),
      fadeNode: [ref.node('LevelUpHideNode'), ref.node('PlayerNode')],
      settingNode: ref.node('SettingNode'),
      UserIDLabel: ref.comp('SettingNode/menu/idLabel', 'Label'),
      UserNameLabel: ref.comp('SettingNode/menu/nickLabel', 'Label'),
      SUserIcon: ref.comp('SettingNode/menu/head/picture', 'Sprite'),
      registerNode: ref.node('SettingNode/menu/accountBtn/register'),
      loginNode: ref.node('SettingNode/menu/accountBtn/login'),
      regionNode: ref.node('SettingNode/menu/regionBtn'),
      regionLabel: ref.comp('SettingNode/menu/regionBtn/regionName', 'Label'),
      cheatNode: ref.node('CheatNode'),
    })
    .comp('HomeEventBar', {
      sevenBtn: ref.node('PlayerNode/SevenNode/SevenBtn'),
      mailBtn: ref.node('SettingNode/menu/mailBtn'),
      settingBtn: ref.node('LevelUpHideNode/BotNode/BtnNode/SettingBtn'),
      inviteNewNode: ref.node('PlayerNode/InviteNewNode'),
      inviteNewBtn: ref.node('PlayerNode/InviteNewNode/InviteNode/LevelUpHideNode/InviteBtn'),
      inviteRewardsBtn: ref.node('LevelUpHideNode/BotRightNode/ActivityLayout/InviteRewardsBtn'),
      activityNode: ref.node('PlayerNode/SepActivityNode/ActivityNode'),
      activityBtn: ref.node('PlayerNode/SepActivityNode/ActivityNode/LevelUpHideNode/ActivityBtn'),
      activityIcon: ref.comp('PlayerNode/SepActivityNode/ActivityNode/LevelUpHideNode/ActivityBtn/icon', 'Sprite'),
    })
    .add(
      node('LevelUpHideNode').add(
        node('SpeedUpNode', { x: 290, y: 330, size: [110, 200] }).add(
          roundBtn('SpeedUpBtn', 'textures/ui/main-btn-a5-1', '生产加速', { x: 0, y: 0 }, 'onSpeedUpBtnClick'),
          roundBtn('SuperSpeedUpBtn', 'textures/ui/main-btn-super', '超级加速', { x: 0, y: -140 }, 'onSuperSpeedUpBtnClick').hidden(),
          frame('lastPlate', 'dark', { y: -66, size: [120, 30], opacity: 200, active: false }),
          label('LastLabel', '', 'number', { y: -66, size: [116, 28], active: false }),
        ),
        node('BotLeftNode', { x: -290, y: -400 }).add(
          roundBtn('BarrackBtn', 'textures/ui/main-btn-b03', '图鉴', { x: 0, y: 0 }, 'onBarrackBtnClick'),
          roundBtn('RankListBtn', 'textures/ui/main-btn-rank', '排行榜', { x: 0, y: 140 }, 'onRankListBtnClick'),
        ),
        node('BotRightNode', { x: 290, y: -400 }).add(
          // the regiment war: its markers, attention glow and badge are the regiment's (HomeRegimentButton);
          // beside the production speed-up, as the column's foot holds the commander
          node('RegimentWarNode', { x: -120, y: 730, active: false }).add(
            sprite('effect', 'textures/kit/glow', { y: 10, size: [150, 150], active: false }).comp('Animation', {
              clips: [ref.asset('anim/regiment/regiment-glow', 'AnimationClip')], defaultClip: ref.asset('anim/regiment/regiment-glow', 'AnimationClip'), playOnLoad: true,
            }),
            roundBtn('RegimentWarBtn', 'textures/regiment/regiment-btn', '百团争霸', { x: 0, y: 0 }, 'onRegimentBtnClick'),
            node('sign', { y: 66, active: false }).add(frame('plate', 'tint', { size: [100, 34], color: '#2E9E5B' }), label('text', '报名中', 'smallLight', { y: 1, size: [96, 30] })),
            node('open', { y: 66, active: false }).add(frame('plate', 'tint', { size: [100, 34], color: '#E5484D' }), label('text', '进行中', 'smallLight', { y: 1, size: [96, 30] })),
          ),
          // above the shop's sale badge, its caption clear of the badge's countdown
          node('ActivityLayout', { y: 460 }).add(
            roundBtn('ADRewardsBtn', 'textures/ui/main-btn-diamond', '免费钻石', { x: 0, y: 0 }, 'onActivityDiamondBtnClick'),
            // above the one-tap collect, left of the gold maker: clear of the lands and their collect areas, of the supply
            // box's landing place (right of the gold maker), of the doubling button and of the left column
            eventBtn('InviteRewardsBtn', 'textures/events/invite', '邀请得钻', { x: -475, y: 370 }, 'onInviteRewardsBtnClick').hidden(),
          ),
          node('RegimentBtn', { y: 140, size: [104, 124] }).add(roundBtn('RegimentBtn', 'textures/ui/main-btn-legion', '军团', { x: 0, y: 0 }, 'onGSRegimentBtnClick')),
          // the rule's shown node, and inside it the button (its second path)
          node('ShopBtn', { y: 280, size: [104, 124] }).add(
            roundBtn('ShopBtn', 'textures/ui/main-btn-shop', '商城', { x: 0, y: 0 }, 'onShopBtnClick'),
            node('OnSale', { y: 74, active: false }).add(
              frame('plate', 'tint', { size: [124, 58], color: '#E5484D' }),
              label('tag', '限时6折', 'smallLight', { y: 12, size: [120, 26] }),
              label('time', '', 'smallLight', { y: -14, size: [120, 24] }, { overflow: 'shrink' }),
            ),
          ),
        ),
        node('BotNode', { y: -560, size: [720, 160] }).add(
          frame('bar', 'topBar', { size: [720, 150] }),
          node('BtnNode').add(
            botBtn('BuildBtn', 'textures/ui/main-btn-b01', '建筑升级', { x: -280, y: 0 }, 'onBarrackLevelUpBtnClick'),
            node('MidNode').add(
              botBtn('TechBtn', 'textures/ui/main-btn-b04', '军事科技', { x: -140, y: 0 }, 'onTechBtnClick'),
              botBtn('BoxBtn', 'textures/ui/main-btn-b07', '战利品', { x: 140, y: 0 }, 'onBoxBtnClick'),
              // at the foot of the right column: above the battle button it would lie under the guide
              botBtn('CommanderBtn', 'textures/ui/main-btn-b05', '指挥官', { x: 290, y: 160 }, 'onCommanderBtnClick'),
            ),
            // in the bar's middle, clear of its neighbours' captions; its word on a plate like theirs
            node('BattleBtn', { x: 0, y: 10, size: [150, 150] })
              .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click('onBattleBtnClick')] })
              .add(
                sprite('icon', 'textures/ui/main-btn-map', { size: [140, 140] }),
                frame('caption', 'dark', { y: -58, size: [110, 44], opacity: 210 }),
                label('text', '出征', 'title', { y: -58, size: [140, 44] }),
              ),
            roundBtn('SettingBtn', 'textures/ui/main-btn-setting', '设置', { x: 280, y: 0 }, 'onSettingBtnClick'),
          ),
        ),
      ),
      node('LevelUpShowNode', { x: 2000 }).add(
        node('TipNode', { y: -420 }).add(
          frame('plate', 'dark', { size: [460, 50], opacity: 200 }),
          label('tip', '长按升级按钮可连续升级', 'bodyLight', { size: [440, 44] }),
        ),
        node('BackNode', { y: -560, size: [720, 160] }).add(
          frame('bar', 'topBar', { size: [720, 150] }),
          roundBtn('BackBtn', 'textures/ui/main-btn-back', '返回', { x: -280, y: 0 }, 'onExitLevelUpBtnClick'),
        ),
        // the guide's card during the mode: between the back button and the count button, clear of the hint above
        node('GuideDock', { x: -12, y: -560, size: [420, 140] }),
        node('CountNode', { x: 270, y: -540 }).add(
          button('CountBtn', 'gold', '+1', { size: [130, 70] }, click('showSelcetLevelBtns'), { labelName: 'Label' }),
          node('Choices', { y: 180 }).add(
            frame('plate', 'dark', { size: [150, 300], opacity: 220 }),
            countChoice(1, 105),
            countChoice(10, 35),
            countChoice(25, -35),
            countChoice(50, -105),
          ),
        ),
      ),
      node('PlayerNode', { y: 565 }).add(
        nested('playerInfo', 'prefab/ui/common/ItemPlayerInfo'),
        node('layoutNode', { x: -300, y: -130 }).add(
          node('ZoomButton', { size: [80, 80] })
            .comp('Button', { transition: 3, zoomScale: 1.08, clickEvents: [click('onChangeScaleBtnClick')] })
            .add(sprite('Out', 'textures/ui/main-btn-zoom', { size: [76, 76] }), sprite('In', 'textures/ui/main-btn-zoom', { size: [64, 64], active: false })),
          node('FirstPayNode', { y: -110, active: false }).add(roundBtn('FirstPayBtn', 'textures/shop/first-pay-tiers', '首充', { x: 0, y: 0 }, 'onFirstPayClick')),
        ),
        node('SevenNode', { x: -300, y: -375 }).add(roundBtn('SevenBtn', 'textures/ui/main-btn-a6', '福利', { x: 0, y: 0 }, 'onSevenBtnClick')),
        node('InviteNewNode', { x: -300, y: -500, active: false }).add(
          node('InviteNode').add(node('LevelUpHideNode').add(eventBtn('InviteBtn', 'textures/ui/main-btn-invite', '邀请有礼', { x: 0, y: 0 }, 'onInviteNewBtnClick'))),
        ),
        node('SepActivityNode', { x: -300, y: -625 }).add(
          node('ActivityNode', { active: false }).add(node('LevelUpHideNode').add(eventBtn('ActivityBtn', 'textures/activity/main-btn-a6-4', '活动', { x: 0, y: 0 }, 'onActivityBtnClick'))),
        ),
      ),
      node('ArrowNode').add(
        node('FreeRewardPosArrow', { size: [90, 70] })
          .comp('PosArrow', { rotNode: ref.node('ArrowNode/FreeRewardPosArrow/rot'), rot: 0, top: 200, bottom: 210, left: 50, right: 50 })
          .add(node('rot').add(sprite('arrow', 'textures/worldmap/pos-arrow', { x: 10, size: [72, 56] }))),
      ),
      node('AnimParentNode'),
      node('SettingNode', { active: false }).add(
        node('catcher', { size: [720, 1280] }).comp('Button', { transition: 0, clickEvents: [click('onSettingBtnClick')] }),
        frame('menu', 'panel', { x: 150, y: -90, size: [380, 820] }).add(
          node('head', { x: -110, y: 320, size: [100, 100] }).add(frame('bg', 'cell', { size: [100, 100] }), slot('picture', { size: [88, 88] })),
          label('nickLabel', '', 'heading', { x: 50, y: 340, size: [200, 40] }, { plain: true, overflow: 'shrink' }),
          label('idLabel', '', 'small', { x: 50, y: 300, size: [200, 32] }),
          ...menuRows([
            ['changeNickBtn', 'secondary', '更改昵称', 'onChangeNickBtnClick'],
            ['changeIconBtn', 'secondary', '更改头像', 'onChangeIconBtnClick'],
            ['accountBtn', 'secondary', '', 'onAccountBtnClick'],
            ['noticeBtn', 'primary', '公告', 'onNoticeBtnClick'],
            ['mailBtn', 'primary', '邮件', 'onMailOpenBtnClick'],
            ['regionBtn', 'primary', '', 'onChangeRegionBtnClick'],
            ['qqGroupBtn', 'primary', '加入群聊', 'onJoinQQGroupBtnClick'],
            ['settingBtn', 'gray', '设置', 'onSettingMABtnClick'],
          ]),
        ),
      ),
      node('CheatNode', { x: -300, y: 230, active: false }).add(
        button('cheatBtn', 'warn', '作弊', { size: [110, 56] }, click('onCheatBtnClick')),
        button('unlockBtn', 'warn', '一键解锁', { y: -66, size: [110, 56] }, click('onUnlockCheatBtnClick')),
        button('giftBtn', 'warn', '开礼包', { y: -132, size: [110, 56] }, click('onOpenCmdBoxBtnClick')),
      ),
    ),
);
