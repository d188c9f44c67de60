import { getNativeBridge } from './bridge';
import { checkedPageUrl, openExternalURL } from './externalLinks';
import { serviceForm } from './serviceForm';

/** The store's review facility of the device. */
export interface StoreReviewPlugin {
  /** Rejects when the store cannot show its review sheet. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store; the flag asks for the store's own app over a web page. */
  openStoreScreen(storeId: string, preferStoreApp: boolean): void;
}

declare module './bridge' {
  interface NativeBridge {
    storeReview?: StoreReviewPlugin;
  }
}

export interface StoreReview {
  /** Never rejects: where the review sheet fails, the store page opens instead. */
  requestReview(): Promise<void>;
}

/** The app's id in the stores. */
export const APP_STORE_ID = 'com.vandrel.rvx';

export function createDeviceStoreReview(plugin: StoreReviewPlugin): StoreReview {
  return {
    requestReview: async () => {
      try {
        await plugin.requestReview();
      } catch {
        try {
          plugin.openStoreScreen(APP_STORE_ID, true);
        } catch {
          console.warn('[StoreReview] neither the review sheet nor the store page opened');
        }
      }
    },
  };
}

/** The app's store page for a browser, which has no review sheet of its own. */
const webStorePageUrl = (): string => import.meta.env.VITE_WEB_STORE_PAGE_URL || '/demo_pages/store_page';

export const browserStoreReview: StoreReview = {
  requestReview: () => {
    const url = checkedPageUrl(webStorePageUrl());
    if (url) openExternalURL(url);
    else console.warn('[StoreReview] no store page to open');
    return Promise.resolve();
  },
};

export const developmentStoreReview: StoreReview = {
  requestReview: () => {
    console.info('show rate app dialog');
    return Promise.resolve();
  },
};

const form = serviceForm<StoreReview>(() => {
  const plugin = getNativeBridge()?.storeReview;
  if (plugin) return createDeviceStoreReview(plugin);
  return import.meta.env.DEV ? developmentStoreReview : browserStoreReview;
});

export const setStoreReviewService = form.set;

export function requestStoreReview(): Promise<void> {
  return form.get().requestReview();
}
