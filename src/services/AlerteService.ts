import { Alerte } from '@/models/Alerte';

import { endpoints, standardRequest, type BackendDeps } from './api';
import { backendDeps } from './backend';

export class AlerteService {
  /** The current one-off alert. */
  async getAlerte(backend: BackendDeps = backendDeps): Promise<Alerte> {
    return Alerte.fromMap(await standardRequest(endpoints.alertes, backend));
  }
}
