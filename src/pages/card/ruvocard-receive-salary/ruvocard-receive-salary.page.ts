import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { environment } from '../../../app/environments/environment';
import { CustomerDataService } from '../../../services/customer-data.service';
import { nationalNumber } from '../../../services/national-number';
import { NavService } from '../../../services/nav.service';
import { CardAnalyticsService } from '../card-analytics.service';

addIcons({ chevronBack });

/**
 * The salary reference: the cellphone number in national form. Only a South African number in
 * international form ("27" and nine digits) gives one; anything else would be a wrong reference.
 */
export function salaryReference(msisdn: unknown): string | undefined {
  return typeof msisdn === 'string' && /^27\d{9}$/.test(msisdn) ? nationalNumber(msisdn) : undefined;
}

/** The bank details an employer pays the customer's salary into so that it reaches the card. */
@Component({
  selector: 'page-ruvocard-receive-salary',
  standalone: false,
  templateUrl: './ruvocard-receive-salary.page.html',
  styleUrl: './ruvocard-receive-salary.page.scss',
})
export class RuvocardReceiveSalaryPage implements OnInit {
  private readonly customerData = inject(CustomerDataService);
  private readonly cardAnalytics = inject(CardAnalyticsService);
  private readonly nav = inject(NavService);

  readonly account_number = environment.CARD_SALARY_ACCOUNT_NUMBER;
  readonly branch_code = environment.CARD_SALARY_BRANCH_CODE;
  reference?: string;

  ngOnInit(): void {
    this.reference = salaryReference(this.customerData.getCustomerDetail('msisdn'));
    if (this.reference) this.cardAnalytics.log('RC_receive_salary');
  }

  /** To the card home, not the app's home page. */
  goBack(): void {
    void this.nav.goTo('ruvocard');
  }
}
