import type { AppleSignInAnswer } from './appleSignIn';

/**
 * Stand-in identities for the development browser build. Read only inside
 * `import.meta.env.DEV` branches, so a production build drops them.
 */

/** A fixed advertiser id in the form the Facebook plugin reports. */
export const sampleFacebookAdvertiserId = '3947-3775-2637-9938';

/** A Sign in with Apple answer of the device's form; the token is not signed by anyone. */
export const sampleAppleSignInAnswer: Readonly<AppleSignInAnswer> = {
  authorizedScopes: [],
  identityToken:
    'eyJraWQiOiJXNldjT0tCIiwiYWxnIjoiUlMyNTYifQ.' +
    'eyJpc3MiOiJodHRwczovL2FwcGxlaWQuYXBwbGUuY29tIiwiYXVkIjoiY29tLnZhbmRyZWwucnZ4IiwiZXhwIjoxNzY3MjI1NjAwLCJpYXQiOjE3NjcxMzkyMDAsInN1YiI6IjAwMTIzNC41ZjBjOGE3ZTNiOWQ0YzIxYTZlOGYwYjFjMmQzZTRmNS4xMjM0IiwiY19oYXNoIjoiV3Eza1g5WVlZWVlZWVlZWVlZWVlZWVlZIiwiZW1haWwiOiJzYW1wbGUucGxheWVyQHByaXZhdGVyZWxheS5hcHBsZWlkLmNvbSIsImVtYWlsX3ZlcmlmaWVkIjoidHJ1ZSIsImF1dGhfdGltZSI6MTc2NzEzOTIwMH0.' +
    'Ri-Z0oCx2MPc8mt6ecAFRFHFNWGrImduxS6GJOUXuTSorodxez14Vb-8fdeD69Y1fKxFo2Kih-51hmTDgKuPQUYvmdKAsdjD3PJrennABURRxTVhqyJnbsUuhiTlF7k0qK6HcXs9eFW_vH3Xg-vWNXysRaNioofudYZkw4Crj0FGL5nSgLHYw9zya3p5wAVEUcU1YasiZ27FLoYk5Re5NKiuh3F7PXhVv7x914Pr1jV8rEWjYqKH7nWGZMOAq49BRi-Z0oCx2MPc8mt6ecAFRFHFNWGrImduxS6GJOUXuTSorodxez14Vb-8fdeD69Y1fKxFo2Kih-51hmTDgKuPQQ',
  authorizationCode: '65c377479216c2be3674b0fb9e320769a10f7ca83a251432495874015475288d',
  realUserStatus: 1,
  fullName: {
    namePrefix: null,
    givenName: null,
    nameSuffix: null,
    middleName: null,
    familyName: null,
    nickname: null,
  },
  email: 'sample.player@privaterelay.appleid.com',
  state: null,
  user: '001234.5f0c8a7e3b9d4c21a6e8f0b1c2d3e4f5.1234',
};
