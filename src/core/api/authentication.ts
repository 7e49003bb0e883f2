import { ApiClient } from '@core/http/ApiClient';
import type { PhotographerApplication, PhotographerProfile } from '@core/records/authentication';

const PHOTOGRAPHER_PATH = '/member/photographer';

/** A first application and an edit alike; only the reply's code is read. */
export function sendPhotographerApplication(application: PhotographerApplication) {
  return ApiClient.post<unknown>(PHOTOGRAPHER_PATH, application);
}

/** The signed-in member's photographer record. */
export function fetchPhotographerProfile() {
  return ApiClient.get<PhotographerProfile>(PHOTOGRAPHER_PATH);
}
