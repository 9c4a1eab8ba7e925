/*
 * Declares three prefab trees as data: a base card, a single cell of a picture, and a gallery card
 * that nests the base card by its prefab path. In each one a component's fields are first bound to
 * nodes by path, then the tree those paths point into is built, so renaming a node means changing
 * both halves. Arrays of references and the numbered nodes come from the same index lists, which
 * keeps entry i of a field on the node numbered i. Labels start blank, and parts such as the
 * centre lock, the flash, the stars and the red dot start inactive, unseen until code turns them
 * on.
 */
import { GRID_LINES, HIGH_STAR_BG, PIECE_FLASH, STAR_RED } from '../../ui/kit/art/ArmyArt';
import { bar, frame, label, layout, nested, node, redDot, ref, root, slot, sprite } from '../../ui/kit';
import { Pieces, Scenery } from '../../ui/kit/Theme';

/** The shared card of an army kind: picture with its piece grid, covers, frames, type mark and name. */
const itemBarrack = layout(
  'prefab/ui/common/ItemBarrack',
  root('ItemBarrack', { size: [140, 180] })
    .comp('ItemBarrack', {
      bgNode: ref.node('bg'),
      bgTint: ref.node('bg/Bg'),
      icon: ref.comp('icon', 'Sprite'),
      pieceLayer: ref.node('pieceLayer'),
      cellTemplate: ref.node('cellTemplate'),
      lockLayer: ref.node('lockLayer'),
      lockCovers: [0, 1, 2, 3].map((i) => ref.node(`lockLayer/cover${i}`)),
      grid2: ref.node('grid2'),
      grid3: ref.node('grid3'),
      bigFrame: ref.comp('bigFrame', 'Sprite'),
      lockFrame: ref.comp('lockFrame', 'Sprite'),
      frameIcon: ref.comp('frameIcon', 'Sprite'),
      nameLabel: ref.comp('name', 'Label'),
      centerLock: ref.node('centerLock'),
      flashNode: ref.node('flash'),
      flashMarker: ref.node('flash/marker'),
      maskTemplate: ref.node('maskTemplate'),
    })
    .add(
      node('bg', { y: 10, size: [128, 128] }).add(frame('Bg', 'tint', { size: [128, 128], color: '#3C4042' })),
      slot('icon', { y: 10, size: [128, 128] }),
      node('pieceLayer', { y: 10 }),
      sprite('cellTemplate', Pieces.white, { size: [64, 64], opacity: 150, active: false }),
      node('lockLayer', { y: 10 }).add(
        ...[0, 1, 2, 3].map((i) => node(`cover${i}`, { x: ((i % 2) - 0.5) * 64, y: (0.5 - Math.floor(i / 2)) * 64, size: [64, 64] }).add(sprite('Bg', Pieces.white, { size: [64, 64], color: '#3C4042', opacity: 235 }))),
      ),
      sprite('grid2', GRID_LINES + 2, { y: 10, size: [128, 128] }),
      sprite('grid3', GRID_LINES + 3, { y: 10, size: [128, 128], active: false }),
      node('flash', { y: 10, active: false }).add(sprite('marker', PIECE_FLASH, { size: [64, 64] })),
      sprite('maskTemplate', Pieces.white, { size: [64, 64], color: '#000000', opacity: 150, active: false }),
      slot('bigFrame', { y: 0, size: [140, 180] }),
      frame('lockFrame', 'cell', { y: 22, size: [140, 135], active: false }),
      slot('frameIcon', { x: -52, y: 72, size: [36, 36] }),
      label('name', '', 'smallLight', { y: -70, size: [136, 30] }, { overflow: 'shrink' }),
      sprite('centerLock', Scenery.lock, { y: 10, size: [56, 64], active: false }),
    ),
);

/** One cell of a kind's picture: the piece's slice under a centred window. */
const itemBuildingPiece = layout(
  'prefab/ui/common/ItemBuildingPiece',
  root('ItemBuildingPiece', { size: [110, 110] })
    .comp('ItemBuildingPiece', { bg: ref.node('bg'), window: ref.node('window'), picture: ref.comp('window/picture', 'Sprite'), typeIcon: ref.comp('type', 'Sprite') })
    .add(
      frame('bg', 'tint', { size: [110, 110], color: '#3C4042' }),
      node('window', { size: [96, 96] }).comp('Mask', {}).add(slot('picture', { size: [192, 192] })),
      frame('rim', 'cell', { size: [110, 110], opacity: 200 }),
      slot('type', { x: -40, y: 40, size: [32, 32] }),
    ),
);

/** The gallery card: the shared card, its stars, piece progress, power and red dot. */
const itemBarrackShow = layout(
  'prefab/ui/common/ItemBarrackShow',
  root('ItemBarrackShow', { size: [190, 260] })
    .comp('ItemBarrackShow', {
      cardHolder: ref.node('card'),
      starNodes: [0, 1, 2].map((i) => ref.node(`stars/star${i}`)),
      starSprites: [0, 1, 2].map((i) => ref.comp(`stars/star${i}/face`, 'Sprite')),
      starFrames: [ref.asset(Pieces.star, 'SpriteFrame'), ref.asset(STAR_RED, 'SpriteFrame')],
      highStarBg: ref.node('stars/plate'),
      starNode: ref.node('stars'),
      powerLabel: ref.comp('power', 'Label'),
      progressNode: ref.node('progress'),
      progressBar: ref.comp('progress', 'ProgressBar'),
      redDotHolder: ref.node('reddot'),
      button: ref.comp('', 'Button'),
    })
    .comp('Button', { transition: 3, zoomScale: 0.96 })
    .add(
      nested('card', 'prefab/ui/common/ItemBarrack', { y: 14 }),
      node('stars', { y: -110 }).add(
        sprite('plate', HIGH_STAR_BG, { size: [120, 40], opacity: 0 }),
        ...[0, 1, 2].map((i) => node(`star${i}`, { x: (i - 1) * 34, active: false }).add(sprite('face', Pieces.star, { size: [30, 30] }))),
      ),
      label('power', '', 'number', { y: -110, size: [120, 30], active: false }),
      bar('progress', 'green', { y: -136, size: [150, 16], active: false }),
      node('reddot', { x: 78, y: 112, active: false }).add(redDot('dot')),
    ),
);

/**
 * Piece layer, covers, grids and flash share the 128 by 128 picture's y of 10, so moving the
 * picture means moving them all. Covers run in reading order: cover 1 lands at x (1 - 0.5) * 64 =
 * 32, y (0.5 - 0) * 64 = 32, top right; cover 2 at -32, -32, bottom left. In the cell prefab a 96
 * mask window shows a quarter of the 192 picture; shifting the picture to 48, -48 brings its top
 * left quarter into view. On the gallery card the stars and the inactive power label both sit at y
 * -110 and would overlap if shown together.
 */
export default [itemBarrack, itemBuildingPiece, itemBarrackShow];
