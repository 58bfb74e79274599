import { Version } from '@/models/Version';

import { endpoints, standardRequest, type BackendDeps } from './api';
import { backendDeps } from './backend';

export class VersionService {
  /** The version of the app that is published now. */
  async getVersion(backend: BackendDeps = backendDeps): Promise<Version> {
    return Version.fromMap(await standardRequest(endpoints.versionsApplication, backend));
  }
}
