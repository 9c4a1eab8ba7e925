// The art kit's layout builders and theme; layouts (`layouts/*.layout.ts`) import from here.
export { KitNode, type Box, type Align } from './KitNode';
export { ref, type ClickRef } from './Refs';
export { layout, PrefabLayout } from './PrefabLayout';
export { clip, ClipLayout, type ClipSpec, type ClipTrack } from './ClipLayout';
export * from './Kit';
export * from './Theme';
