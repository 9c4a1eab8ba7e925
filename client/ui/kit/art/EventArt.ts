import type { IconEntry } from './IconMap';

/**
 * Pictures of the task and event screens: achievement badges, the task event's buttons and
 * backdrops, the welfare building and the guide's character.
 */
export const EventIcons: IconEntry[] = [
  // Achievement badges (task-achieve: iconUrl), one per family of groups.
  { path: 'textures/icon/achievement/acv-01', what: 'achievement: building', icon: 'hammer-nails', tint: 'gold', size: 112, backdrop: { kind: 'shield', tint: 'bronze' } },
  { path: 'textures/icon/achievement/acv-02', what: 'achievement: army', icon: 'crossed-swords', tint: 'white', size: 112, backdrop: { kind: 'shield', tint: 'ruby' } },
  { path: 'textures/icon/achievement/acv-03', what: 'achievement: treasure', icon: 'chest', tint: 'gold', size: 112, backdrop: { kind: 'shield', tint: 'navy' } },
  { path: 'textures/icon/achievement/acv-04', what: 'achievement: rank', icon: 'star-medal', tint: 'gold', size: 112, backdrop: { kind: 'shield', tint: 'legion' } },
  { path: 'textures/icon/achievement/acv-05', what: 'achievement: time', icon: 'stopwatch', tint: 'white', size: 112, backdrop: { kind: 'shield', tint: 'jade' } },
  // Task event buttons (activity-task: mainBtnUrl) and panel backdrops (BGUrl).
  { path: 'textures/activity/main-btn-a6-3', what: 'rabbit event button', icon: 'rabbit', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'honor' } },
  { path: 'textures/activity/main-btn-a6-4', what: 'national day event button', icon: 'sunrise', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
  { path: 'textures/activity/main-btn-a6-5', what: 'halloween event button', icon: 'pumpkin-lantern', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'legion' } },
  { path: 'textures/activity/main-btn-a6-6', what: 'seven-day event button', icon: 'calendar', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'jade' } },
  { path: 'textures/activity/national-day', what: 'national day backdrop', icon: 'party-popper', tint: 'gold', size: 320, backdrop: { kind: 'card', tint: 'ruby' }, scale: 0.5 },
  { path: 'textures/activity/rabbit-7days', what: 'rabbit backdrop', icon: 'moon', tint: 'gold', size: 320, backdrop: { kind: 'card', tint: 'navy' }, scale: 0.5 },
  { path: 'textures/activity/halloween-7days', what: 'halloween backdrop', icon: 'moon-bats', tint: 'gold', size: 320, backdrop: { kind: 'card', tint: 'legion' }, scale: 0.5 },
  { path: 'textures/activity/7days01', what: 'seven-day backdrop', icon: 'stars-stack', tint: 'gold', size: 320, backdrop: { kind: 'card', tint: 'jade' }, scale: 0.5 },
  // Rows of the single-page event (task-activity: iconUrl of event 0).
  { path: 'textures/activity/act-login', what: 'event row: login days', icon: 'calendar', tint: 'white', size: 96, backdrop: { kind: 'card', tint: 'navy' } },
  { path: 'textures/activity/act-invader', what: 'event row: invaders', icon: 'crossed-swords', tint: 'white', size: 96, backdrop: { kind: 'card', tint: 'ruby' } },
  { path: 'textures/activity/act-level', what: 'event row: rank', icon: 'star-medal', tint: 'gold', size: 96, backdrop: { kind: 'card', tint: 'legion' } },
  // The first week's seventh-day building (seven-login-reward: firstRewardIconUrl).
  { path: 'textures/building/box1-bd05-04', what: 'seventh-day building', icon: 'castle', tint: 'gold', size: 160, backdrop: { kind: 'card', tint: 'honor' } },
  // Guide, welfare, mail and prompt pictures that no table names.
  { path: 'textures/guide/guide-girl', what: 'guide character', icon: 'woman-elf-face', tint: 'white', size: 200, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/guide/guide-hand', what: 'guide pointer hand', icon: 'pointing', tint: 'gold', size: 96 },
  { path: 'textures/guide/guide-circle', what: 'guide pointer ring (open in the middle)', icon: 'circle', tint: 'gold', size: 120 },
  { path: 'textures/guide/guide-light', what: 'guide light', icon: 'round-star', tint: 'gold', size: 96 },
  { path: 'textures/events/task-board', what: 'task board', icon: 'checklist', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'olive' } },
  { path: 'textures/events/mail-read', what: 'mail read', icon: 'envelope', tint: 'gray', size: 72 },
  { path: 'textures/events/mail-unread', what: 'mail unread', icon: 'envelope', tint: 'gold', size: 72 },
  { path: 'textures/events/mail-gift', what: 'mail attachment', icon: 'present', tint: 'honor', size: 48 },
  { path: 'textures/events/star-on', what: 'star lit', icon: 'round-star', tint: 'gold', size: 56 },
  { path: 'textures/events/star-off', what: 'star dark', icon: 'round-star', tint: 'gray', size: 56 },
  { path: 'textures/events/tick', what: 'claimed tick', icon: 'check-mark', tint: 'jade', size: 56 },
  { path: 'textures/events/morning', what: 'morning reward', icon: 'sunrise', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'sky' } },
  { path: 'textures/events/evening', what: 'evening reward', icon: 'night-sleep', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/events/invite', what: 'invite a friend', icon: 'shaking-hands', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'jade' } },
  { path: 'textures/events/qq-group', what: 'player group', icon: 'conversation', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'navy' } },
  { path: 'textures/ui/main-btn-invite', what: 'invite button', icon: 'shaking-hands', tint: 'white', size: 96, backdrop: { kind: 'round', tint: 'jade' } },
  { path: 'textures/ui/main-btn-first-pay', what: 'first pay button', icon: 'present', tint: 'gold', size: 96, backdrop: { kind: 'round', tint: 'ruby' } },
];
