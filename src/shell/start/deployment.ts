// Reads the deployment settings one by one by name, so the bundle carries only the documented
// ones: handing the build the whole environment object would inline every VITE_ variable.
import { readDeployment, type Deployment } from './deployment-rules';

const env = {
  VITE_APP_ID: import.meta.env.VITE_APP_ID,
  VITE_API_URL: import.meta.env.VITE_API_URL,
  VITE_MEDIA_URL: import.meta.env.VITE_MEDIA_URL,
  VITE_API_KEY: import.meta.env.VITE_API_KEY,
  VITE_PUBLIC_WEB_URL: import.meta.env.VITE_PUBLIC_WEB_URL,
  VITE_COUNTRIES_URL: import.meta.env.VITE_COUNTRIES_URL,
  VITE_FLAG_IMAGE_URL: import.meta.env.VITE_FLAG_IMAGE_URL,
  VITE_LANGUAGE_FLAG_HOST: import.meta.env.VITE_LANGUAGE_FLAG_HOST,
  VITE_GOOGLE_GSI_URL: import.meta.env.VITE_GOOGLE_GSI_URL,
  VITE_RAZORPAY_SCRIPT_URL: import.meta.env.VITE_RAZORPAY_SCRIPT_URL,
  VITE_PAYU_SCRIPT_URL: import.meta.env.VITE_PAYU_SCRIPT_URL,
  VITE_GOOGLE_CLIENT_ID: import.meta.env.VITE_GOOGLE_CLIENT_ID,
  VITE_ANDROID_GOOGLE_CLIENT_ID: import.meta.env.VITE_ANDROID_GOOGLE_CLIENT_ID,
  VITE_RAZORPAY_KEY_ID: import.meta.env.VITE_RAZORPAY_KEY_ID,
  VITE_GOOGLE_MAPS_KEY: import.meta.env.VITE_GOOGLE_MAPS_KEY,
  VITE_COINCAP_URL: import.meta.env.VITE_COINCAP_URL,
  VITE_FACEBOOK_APP_ID: import.meta.env.VITE_FACEBOOK_APP_ID,
  VITE_SOCIAL_HANDLE: import.meta.env.VITE_SOCIAL_HANDLE,
  VITE_MAILCHIMP_SUBSCRIBE_URL: import.meta.env.VITE_MAILCHIMP_SUBSCRIBE_URL,
  VITE_MAILCHIMP_USER_ID: import.meta.env.VITE_MAILCHIMP_USER_ID,
  VITE_MAILCHIMP_AUDIENCE_ID: import.meta.env.VITE_MAILCHIMP_AUDIENCE_ID,
  VITE_TELEGRAM_SITE_ID: import.meta.env.VITE_TELEGRAM_SITE_ID,
  VITE_WORDPRESS_URL: import.meta.env.VITE_WORDPRESS_URL,
  VITE_SUPPORT_TICKET_CATEGORY: import.meta.env.VITE_SUPPORT_TICKET_CATEGORY,
  VITE_WEB_PUSH_VAPID_KEY: import.meta.env.VITE_WEB_PUSH_VAPID_KEY,
  VITE_APP_LOGOS: import.meta.env.VITE_APP_LOGOS,
  VITE_APP_CONTACT: import.meta.env.VITE_APP_CONTACT,
  VITE_APP_SOCIAL: import.meta.env.VITE_APP_SOCIAL,
  VITE_DEFAULT_CITY: import.meta.env.VITE_DEFAULT_CITY,
  VITE_CLOUD_WEB_CONFIG: import.meta.env.VITE_CLOUD_WEB_CONFIG,
  VITE_ADMOB_IDS: import.meta.env.VITE_ADMOB_IDS,
  VITE_APP_STORE_ID: import.meta.env.VITE_APP_STORE_ID,
  VITE_PAYU_FORM_URL: import.meta.env.VITE_PAYU_FORM_URL,
  VITE_QR_LOGO_URL: import.meta.env.VITE_QR_LOGO_URL,
  VITE_MAP_SITE_URL: import.meta.env.VITE_MAP_SITE_URL,
  VITE_QR_DEMO_TEXT: import.meta.env.VITE_QR_DEMO_TEXT,
  VITE_EXPLORE_URL: import.meta.env.VITE_EXPLORE_URL,
  VITE_EXPLORE_PLACE: import.meta.env.VITE_EXPLORE_PLACE,
  VITE_INVESTOR_URL: import.meta.env.VITE_INVESTOR_URL,
  VITE_DEFAULT_SEARCH_TEXT: import.meta.env.VITE_DEFAULT_SEARCH_TEXT,
  VITE_TEST_HOOKS: import.meta.env.VITE_TEST_HOOKS,
  VITE_REQUEST_TIMEOUT_MS: import.meta.env.VITE_REQUEST_TIMEOUT_MS,
  VITE_UPLOAD_TIMEOUT_MS: import.meta.env.VITE_UPLOAD_TIMEOUT_MS,
};

// The build refuses to start without a usable deployment (vite.config.ts), so this
// only throws when the bundle was produced some other way.
export const deployment: Deployment = readDeployment(env);
