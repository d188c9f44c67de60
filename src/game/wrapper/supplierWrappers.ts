/** The adapters of the other protocols, loaded with the first game start (they are not needed before). */
export { brandedProtocol } from './brandedProtocol';
export { initialisePragmaticPlayWrapper, pragmaticPlayWrapper } from './pragmaticPlayWrapper';
export { initialiseTivelraWrapper, tivelraWrapper } from './tivelraWrapper';
