import { getNativeBridge } from './bridge';

/**
 * Which sign-ins can work on this build, known without loading their modules: a device
 * offers its plugins, the development build its samples, a browser build none of them
 * (Google's web sign-in is off in this build, Facebook's SDK is the development's only).
 */
export const canSignInWithFacebook = (): boolean => getNativeBridge()?.facebook !== undefined || import.meta.env.DEV;

export const canSignInWithGoogle = (): boolean => getNativeBridge()?.googleSignIn !== undefined || import.meta.env.DEV;
