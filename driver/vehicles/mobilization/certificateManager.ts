// The upkeep of the client certificate the immobilizer requests present: one instance for the
// app's process, over the phone's client-certificate manager, with a mark that keeps renewals
// from overlapping so at most one signing request is ever outstanding.
import { v4 as uuidv4 } from 'uuid';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import type { Dispatch, GetState } from '@/core/store/commands';
import { mtlsCertificateManager, type MtlsRegion, type MtlsSubject, type PlatformMtlsCertificateManager } from '@/platform/mtls';

export const MTLS_CSR_PATH = '/r/oxby/csr';
export const REQUEST_ID_MISMATCH = 'request id mismatch while getting a signed certificate';

export interface TryRenewCertParams {
  getState: GetState;
  dispatch: Dispatch;
  hasConnectivity: boolean;
  baseUrl: string;
  owner: string;
  orgId: number;
  deviceUuid: string;
  renewBeforeDays: number;
}

export interface CsrSigningAnswer {
  reqId: string;
  certificate: string;
}

/** The subject the cloud signs for: the phone by its device id, the organisation in hexadecimal. */
export function mtlsSubjectOf(deviceUuid: string, orgId: number): MtlsSubject {
  if (!Number.isSafeInteger(orgId) || orgId <= 0) throw new Error(`not an organisation id: ${String(orgId)}`);
  return { commonName: `DEVICE_UUID_${deviceUuid}`, organizationUnit: `ORG_ID_HEX_${orgId.toString(16).padStart(16, '0')}` };
}

export class CertificateManager {
  private static instance: CertificateManager | null = null;

  readonly manager: PlatformMtlsCertificateManager;
  renewing = false;

  private constructor(manager: PlatformMtlsCertificateManager) {
    this.manager = manager;
  }

  /**
   * The first call makes the instance and waits for the manager's initialisation; it is stored
   * before that ends, so calls meanwhile get it at once, whatever region they name. An
   * initialisation that fails forgets the instance, so the next call tries it again instead of
   * every later call using a manager that never started.
   */
  static async getInstance(region: MtlsRegion): Promise<CertificateManager> {
    const existing = CertificateManager.instance;
    if (existing) return existing;
    const created = new CertificateManager(mtlsCertificateManager());
    CertificateManager.instance = created;
    try {
      await created.manager.initialize(region);
    } catch (error) {
      if (CertificateManager.instance === created) CertificateManager.instance = null;
      throw error;
    }
    return created;
  }

  /** Tests start each case with a new process's manager. */
  static forgetInstance(): void {
    CertificateManager.instance = null;
  }

  static async getCsrSigned(baseUrl: string, getState: GetState, dispatch: Dispatch, orgId: number, csr: string): Promise<CsrSigningAnswer> {
    const reqId = uuidv4();
    const response = await authenticatedFetch({
      getState,
      dispatch,
      request: `${baseUrl}${MTLS_CSR_PATH}`,
      options: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ reqId, orgId, csr }),
      },
    });
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw new Error('the signing answer is not JSON');
    }
    // The status is not read on its own: a refusal does not carry the request's id.
    const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Partial<Record<keyof CsrSigningAnswer, unknown>>;
    if (record.reqId !== reqId) throw new Error(REQUEST_ID_MISMATCH);
    if (typeof record.certificate !== 'string' || record.certificate === '') throw new Error('the signing answer carries no certificate');
    return { reqId, certificate: record.certificate };
  }

  async tryRenewCert({ getState, dispatch, hasConnectivity, baseUrl, owner, orgId, deviceUuid, renewBeforeDays }: TryRenewCertParams): Promise<void> {
    if (this.renewing) return;
    // Marked before the first wait: a second trigger during the due-ness question must not start
    // a second renewal either.
    this.renewing = true;
    try {
      const due = await this.manager.certMustBeRenewed(owner, renewBeforeDays);
      if (!due || !hasConnectivity) return;
      const csr = await this.manager.generateCsr(owner, mtlsSubjectOf(deviceUuid, orgId));
      const { certificate } = await CertificateManager.getCsrSigned(baseUrl, getState, dispatch, orgId, csr);
      await this.manager.addNewCert(owner, certificate);
    } finally {
      this.renewing = false;
    }
  }
}
