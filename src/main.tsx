/**
 * The entry point: brings up the platform services in their fixed order,
 * builds the two data-access objects and starts the root inside the provider
 * registry with both installed in place of the registry's defaults.
 */
import { registerRootComponent } from 'expo';
import React from 'react';

import { ProviderScope } from './bloc/provider_scope';
import { overrideWithValue, type Override } from './bloc/providers';
import { apiRepositoryProvider, localRepositoryProvider } from './bloc/repository_providers';
import { imageCropperProvider } from './bloc/port_providers';
import { clearHttpTokenProvider } from './bloc/session/http_token_provider';
import { ApiRepository } from './data/repositories/api/api_repository';
import { DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS, HttpService, timeLimitMs } from './data/repositories/api/http_service';
import { LocalRepository } from './data/repositories/local/local_repository';
import { appSettings } from './services/config';
import { asyncKeyValueStore } from './services/async_key_value_store';
import { secureStore } from './services/secure_store';
import { startupSteps, type StartupSteps } from './services/startup_steps';
import { configureKitAssets } from './ui/app/kit_assets';
import { keepOfflinePictures } from './ui/app/offline_pictures';
import { installAnimationDriver } from './ui/widgets/animation_driver';
import { installDefaultTextStyle } from './ui/widgets/default_text';
import { installPictureDefaults } from './ui/widgets/picture_defaults';
import { kitImageCropper } from './ui/widgets/kit_image_cropper';
import { registerPoolAdministration } from './ui/pages/zardana/register_administration';
import { MyApp } from './ui/app/my_app';

/** The REST base URL; the browser build may use one relative to its origin. */
export function resolveApiBaseUrl(setting: string): string {
  return setting === '' ? '/api_v2/' : setting;
}

export async function main(steps: StartupSteps = startupSteps): Promise<void> {
  await steps.startAds();
  await steps.lockPortrait();
  await steps.startFirebase();
  // The background context stores its messages in its own instance of the store, read from disk.
  steps.registerBackgroundPushHandler(() => LocalRepository.open(asyncKeyValueStore, secureStore));
  configureKitAssets(appSettings);
  registerPoolAdministration();
  void keepOfflinePictures();
  installDefaultTextStyle();
  installAnimationDriver();
  installPictureDefaults();
  const local = await LocalRepository.open(asyncKeyValueStore, secureStore);
  const http = new HttpService({
    baseUrl: resolveApiBaseUrl(appSettings.apiBaseUrl),
    token: '',
    newsApiHost: appSettings.newsApiHost,
    newsApiKey: appSettings.newsApiKey,
    timeoutMs: timeLimitMs(appSettings.requestTimeoutSeconds, DEFAULT_REQUEST_TIMEOUT_MS),
    uploadTimeoutMs: timeLimitMs(appSettings.uploadTimeoutSeconds, DEFAULT_UPLOAD_TIMEOUT_MS),
  });
  const overrides: Override[] = [
    overrideWithValue(localRepositoryProvider, local),
    overrideWithValue(apiRepositoryProvider, new ApiRepository(http, { defaultNewsImage: appSettings.defaultPoolPicture })),
    // Log-out drops the client's token once the log-out request is on its way.
    overrideWithValue(clearHttpTokenProvider, () => http.addToken('')),
    // The phone's picker crops on the kit's cropper screen.
    overrideWithValue(imageCropperProvider, kitImageCropper),
  ];
  registerRootComponent(function Root() {
    return (
      <ProviderScope overrides={overrides}>
        <MyApp />
      </ProviderScope>
    );
  });
}
