// Headless helpers for tests and tools (Node.js only).
export { bootHeadless, type HeadlessEngine, type HeadlessOptions } from './bootHeadless';
export { NodeFileBackend } from './NodeFileBackend';
export { MemoryBackend } from '../core/loader/ResourceBackend';
