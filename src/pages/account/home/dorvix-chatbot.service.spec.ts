import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../core/environments/environment';
import { CredentialStore } from '../../../platform/credential-store';
import { CustomerDataService } from '../../../services/customer-data.service';
import { StorageKey } from '../../../services/storage-keys';
import { nextRequest } from '../../../testing/gateway-testing';
import { provideFakePorts } from '../../../testing/fake-ports';
import { DorvixChatbotService } from './dorvix-chatbot.service';

describe('DorvixChatbotService', () => {
  let service: DorvixChatbotService;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    service = TestBed.inject(DorvixChatbotService);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
  });

  afterEach(() => backend.verify());

  it('sends nothing until the answer is read, then posts the number as a query parameter without a body', async () => {
    const answer = service.route('27821234567');
    await new Promise((resolve) => setTimeout(resolve));
    backend.expectNone(() => true);

    const read = firstValueFrom(answer);
    const request = await nextRequest(backend);
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${environment.CARD_API_URL}/dorvix/chatbot/route`);
    expect(request.request.params.get('msisdn')).toBe('27821234567');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('msisdn')).toBe('27821234567');
    request.flush({ tamsor: true, token: 'renewed' });
    await expect(read).resolves.toEqual({ tamsor: true, token: 'renewed' });
    await vi.waitFor(async () =>
      expect(await TestBed.inject(CredentialStore).get(StorageKey.SessionToken)).toBe('renewed'),
    );
  });

  it('delivers a refused call as the failure record, without raising', async () => {
    const read = firstValueFrom(service.route('27821234567'));
    (await nextRequest(backend)).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    const answer = await read;
    expect(answer).toBeInstanceOf(HttpErrorResponse);
    expect(answer).not.toHaveProperty('tamsor');
  });
});
