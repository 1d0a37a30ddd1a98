// The in-memory twin: real keys and certificates (see the keeper), and a gateway played by a
// handler the test gives, so requests, answers and every failure kind can be staged.
import { MtlsRequestError, type MtlsRegion, type MtlsRequest, type MtlsResponse, type PlatformMtlsCertificateManager } from './mtlsTypes';
import { makeX509CertificateKeeper, type X509CertificateKeeper, type X509CertificateKeeperOptions } from './x509CertificateKeeper';

export type MemoryMtlsHandler = (request: MtlsRequest & { owner: string }) => MtlsResponse | Promise<MtlsResponse>;

export type MemoryMtlsCertificateManager = PlatformMtlsCertificateManager & {
  keeper: X509CertificateKeeper;
  readonly initializedRegions: readonly MtlsRegion[];
  readonly requests: ReadonlyArray<MtlsRequest & { owner: string }>;
  calls: { certMustBeRenewed: number; generateCsr: number; addNewCert: number };
  /** How the staged gateway answers from now on. */
  answerWith(handler: MemoryMtlsHandler): void;
};

export function makeMemoryMtlsCertificateManager(options: X509CertificateKeeperOptions = {}): MemoryMtlsCertificateManager {
  const keeper = makeX509CertificateKeeper(options);
  const initializedRegions: MtlsRegion[] = [];
  const requests: Array<MtlsRequest & { owner: string }> = [];
  const calls = { certMustBeRenewed: 0, generateCsr: 0, addNewCert: 0 };
  let handler: MemoryMtlsHandler = () => {
    throw new MtlsRequestError('noConnection', 'no gateway is staged');
  };
  return {
    keeper,
    initializedRegions,
    requests,
    calls,
    answerWith(next) {
      handler = next;
    },
    async initialize(region) {
      initializedRegions.push(region);
    },
    async certMustBeRenewed(owner, renewBeforeDays) {
      calls.certMustBeRenewed += 1;
      return keeper.certMustBeRenewed(owner, renewBeforeDays);
    },
    generateCsr(owner, subject) {
      calls.generateCsr += 1;
      return keeper.generateCsr(owner, subject);
    },
    addNewCert(owner, certificate) {
      calls.addNewCert += 1;
      return keeper.addNewCert(owner, certificate);
    },
    async request(owner, request) {
      if (!keeper.certificateOf(owner)) throw new MtlsRequestError('noClientCertificate', `no client certificate is installed for ${owner}`);
      const seen = { ...request, owner };
      requests.push(seen);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new MtlsRequestError('timeout', `no answer within ${request.timeoutMs} ms`)), request.timeoutMs);
      });
      try {
        return await Promise.race([Promise.resolve().then(() => handler(seen)), timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
