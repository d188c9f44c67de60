import { Emitter } from '../../core/emitter';
import type { UnzipError } from '../errors';

export type UnzipEventMap = {
  LOG: [error: UnzipError];
};

/** Extraction failures are published here for the error log, besides rejecting. */
export const zipExtractionEvents = new Emitter<UnzipEventMap>();
