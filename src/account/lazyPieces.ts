import { lazyScreen } from '../screens/lazyScreen';

// Drawn by popups that load on demand; a static export would keep the pictures' sheet in the first page.
export const RegisterRequiredImages = lazyScreen(
  () => import('./popups/RegisterRequiredImages'),
  'RegisterRequiredImages',
  { fallback: null },
);

// Drawn in other features' lists, which load on demand.
export const UserProfileAvatar = lazyScreen(() => import('./screens/UserProfileAvatar'), 'UserProfileAvatar', {
  fallback: null,
});
