import { type AdNetworkFailure, describeAdNetworkContract, type ShowReport } from './ad_network_contract';
import { RecordingAdNetwork } from './recording_ad_network';

/** The recorder keeps every callback: the harness answers through them as the SDK would. */
function recordingHarness() {
  const network = new RecordingAdNetwork();
  const answerShow = (index: number, report: ShowReport) => {
    const { placementId, callbacks } = network.shows[index];
    if (report === 'start') callbacks.onStart(placementId);
    else if (report === 'click') callbacks.onClick(placementId);
    else if (report === 'skipped') callbacks.onSkipped(placementId);
    else if (report === 'completed') callbacks.onComplete(placementId);
    else callbacks.onFailed(placementId, report.kind, report.message);
  };
  return {
    network,
    initRequests: () =>
      network.initializations.map(({ request }) => ({
        gameId: request.gameId,
        testMode: request.testMode,
        skipsTestLab: request.firebaseTestLabMode === 'disableAds',
      })),
    loadRequests: () => network.loads.map((load) => load.placementId),
    showRequests: () => network.shows.map((show) => show.placementId),
    bannerRequests: () => network.banners.map((banner) => banner.placementId),
    async finishInitialize(index: number, failure?: AdNetworkFailure) {
      const { callbacks } = network.initializations[index];
      if (failure) callbacks.onFailed(failure.kind, failure.message);
      else callbacks.onComplete();
    },
    async finishLoad(index: number, failure?: AdNetworkFailure) {
      const { placementId, callbacks } = network.loads[index];
      if (failure) callbacks.onFailed(placementId, failure.kind, failure.message);
      else callbacks.onComplete(placementId);
    },
    reportShow: async (index: number, report: ShowReport) => answerShow(index, report),
    reportBanner(index: number, report: 'loaded' | 'clicked' | AdNetworkFailure) {
      const banner = network.banners[index];
      if (report === 'loaded') banner.onLoad(banner.placementId);
      else if (report === 'clicked') banner.onClick(banner.placementId);
      else banner.onFailed(banner.placementId, report.kind, report.message);
    },
  };
}

describe('RecordingAdNetwork', () => {
  describeAdNetworkContract(recordingHarness);
});
