/** The adapters of every supplier, loaded with the first game start (they are not needed before). */
export { corvalithWrapper, selectCorvalithProtocol, setBrandedProtocol } from './corvalithWrapper';
export { brandedProtocol } from './brandedProtocol';
export { initialisePragmaticPlayWrapper, pragmaticPlayWrapper } from './pragmaticPlayWrapper';
export { initialiseTivelraWrapper, tivelraWrapper } from './tivelraWrapper';
