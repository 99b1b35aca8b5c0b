import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics';
import { ApiResult } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { FirebaseAudienceProvider } from './firebase-audience.provider';

describe('FirebaseAudienceProvider', () => {
  let provider: FirebaseAudienceProvider;
  let analytics: FakeAnalytics;
  let doApiCall: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    doApiCall = vi.fn(
      async (): Promise<ApiResult<unknown>> => ({
        items: [
          { state: 'PENDING', 'time-created': '07/03/2024 08:00:00.000000', recipient: { country: 'MW' } },
          { state: 'SUCCESSFUL', 'time-created': '06/03/2024 10:00:00.000000', recipient: { country: 'ZW' } },
          { state: 'SUCCESSFUL', 'time-created': '01/03/2024 10:00:00.000000', recipient: { country: 'MZ' } },
        ],
      }),
    );
    TestBed.configureTestingModule({
      providers: [...provideFakePorts(), { provide: ToviHttpProvider, useValue: { doApiCall } }],
    });
    provider = TestBed.inject(FirebaseAudienceProvider);
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
  });

  it('sets the user identifier and reads the latest payouts once per run, overlapping calls included', async () => {
    await Promise.all([provider.checkAndUpdate(), provider.checkAndUpdate()]);
    await provider.checkAndUpdate();
    expect(analytics.userId).toBe('1001');
    expect(doApiCall).toHaveBeenCalledTimes(1);
    expect(doApiCall).toHaveBeenCalledWith({
      action: 'basic_fetch',
      url: '/customers/1001/payouts?page-number=1&page-count=8',
    });
    expect(provider.firstSuccessfulPayoutTime).toBe('06/03/2024 10:00:00.000000');
    expect(provider.successfulPayoutCountries).toEqual(['ZW', 'MZ']);
  });

  it('counts a failed payouts read as none and still completes the pass', async () => {
    doApiCall.mockResolvedValue(new HttpErrorResponse({ status: 0 }));
    await provider.checkAndUpdate();
    await provider.checkAndUpdate();
    expect(doApiCall).toHaveBeenCalledTimes(1);
    expect(provider.successfulPayoutCountries).toEqual([]);
  });

  it('runs again after a pass that raised', async () => {
    vi.spyOn(analytics, 'setUserId').mockRejectedValueOnce(new Error('not ready'));
    await expect(provider.checkAndUpdate()).rejects.toThrow('not ready');
    await provider.checkAndUpdate();
    expect(analytics.userId).toBe('1001');
  });
});
