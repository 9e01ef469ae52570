/*
 * The files by which the web application's host lets the app open its links: Android's Digital
 * Asset Links (/.well-known/assetlinks.json) and Apple's app site association
 * (/.well-known/apple-app-site-association). The maker serves them on the real host with the
 * release signing certificate's fingerprint and the Apple team id; these samples carry
 * placeholders that belong to no app, so nothing can ever be verified against them.
 */
import { sendJson, type Route } from './http';
import appRecord from '../src/platform/appRecord.json';

export const SIGNING_FINGERPRINT_PLACEHOLDER = 'PLACEHOLDER-SHA-256-OF-THE-APP-SIGNING-CERTIFICATE';
export const TEAM_ID_PLACEHOLDER = 'PLACEHOLDER-TEAM-ID';

/**
 * Pages that stay out of the app: the agreement and the policy, which the phone step opens in
 * the browser (claimed, they would come straight back into the app), and password recovery,
 * which a person who cannot sign in needs in the browser. Everything else opens in the app.
 */
const PAGES_OUTSIDE_THE_APP = ['/agreement', '/policy', '/password-forgot*'];

/** The sign-in path is never a link into the app: the app refuses it anyway (input/appPath). */
const SIGN_IN_PATHS = ['/app_login/*'];

const COMPONENTS = [
  ...[...PAGES_OUTSIDE_THE_APP, ...SIGN_IN_PATHS].map((path) => ({ '/': path, exclude: true })),
  { '/': '*' },
];

interface AppIdentity {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with. */
  signingFingerprints: string[];
  appleTeamId: string;
  iosBundleId: string;
}

/** Android 15 and later also read the excluded pages; earlier versions take the whole host. */
function assetLinks(app: AppIdentity) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: app.androidPackage,
        sha256_cert_fingerprints: app.signingFingerprints,
      },
      relation_extensions: {
        'delegate_permission/common.handle_all_urls': { dynamic_app_link_components: COMPONENTS },
      },
    },
  ];
}

function appSiteAssociation(app: AppIdentity) {
  return {
    applinks: {
      details: [{ appIDs: [`${app.appleTeamId}.${app.iosBundleId}`], components: COMPONENTS }],
    },
  };
}

const SAMPLE_IDENTITY: AppIdentity = {
  androidPackage: appRecord.id,
  signingFingerprints: [SIGNING_FINGERPRINT_PLACEHOLDER],
  appleTeamId: TEAM_ID_PLACEHOLDER,
  iosBundleId: appRecord.id,
};

/** Both files as JSON, straight from their addresses: the systems follow no redirect. */
export function wellKnownRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/.well-known/assetlinks.json',
      handle: ({ res }) => sendJson(res, 200, assetLinks(SAMPLE_IDENTITY)),
    },
    {
      method: 'GET',
      path: '/.well-known/apple-app-site-association',
      handle: ({ res }) => sendJson(res, 200, appSiteAssociation(SAMPLE_IDENTITY)),
    },
  ];
}
