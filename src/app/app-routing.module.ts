/*
 * Maps the app's URLs to page modules, imported on demand except for landing, and hands the table
 * to the root router. Entries spread in the shared pieces they need: the sign-in guard, the
 * resolver for a parked object, the early-preload mark, or the guards for card requests. On a
 * navigation the router settles redirects and the match first, then runs the guards, then the
 * resolver, and then shows the page. In the background the preloading strategy fetches the same
 * modules, reading the early mark from the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LandingPageModule } from '../pages/account/landing/landing.module';
import { AuthGuard } from '../services/auth.guard';
import { cardRequestGuard } from '../services/card-request.guard';
import { DataResolver } from '../services/data.resolver';
import { AppPreloadingStrategy, PRELOAD_EARLY } from './app-preloading.strategy';

/**
 * `canActivate` decides whether the page opens, not whether its module is fetched, so guarded
 * pages are preloaded for a signed-out customer too.
 */
const guard = { canActivate: [AuthGuard] };
/**
 * This sets the route's `resolve` property, while `early` sets its `data` property, so an entry
 * can spread both. The resolved object ends up beside the preload mark, under `data['data']` of
 * the route snapshot. A further `data:` written into an early entry would replace the mark and
 * move its module to the slow queue.
 */
const data = { resolve: { data: DataResolver } };
// The pages a customer opens next from the first page: registration, sign-in, home and the
// send-money road.
const early = { data: PRELOAD_EARLY };
// Pages that send a card action at once: only from the customer's own tap, once.
const cardRequest = { canActivate: [AuthGuard, cardRequestGuard], ...data };

// Order matters: the first entry that matches a path wins, and unknown paths fall to "landing".
// A ":dataObj" segment names the object parked by NavService (see DataResolver).
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  {
    path: 'landing',
    // The first page of nearly every start comes with the start-up bundle, not after it.
    loadChildren: () => LandingPageModule,
  },
  {
    path: 'login',
    ...early,
    loadChildren: () => import('../pages/account/login/login.module').then((m) => m.LoginPageModule),
  },
  // Signing in again after a session expired: a page of its own on top of the ones kept to
  // return to, which a sign-in page already in the stack would close.
  {
    path: 'login/session-expired',
    // The shorter "login" entry is tried first for this URL, but it leaves "session-expired" over,
    // and the router goes on to the next entry when a module's own routes cannot take what is
    // left. "banking-payment/complete" and "security/ruvocard" are reached past their shorter
    // neighbours in the same way.
    loadChildren: () => import('../pages/account/login/login.module').then((m) => m.LoginPageModule),
  },
  { path: 'home', redirectTo: 'home/', pathMatch: 'full' },
  {
    path: 'home/:dataObj',
    ...early,
    ...guard,
    ...data,
    // The redirect above turns "home" into "home/", whose empty last segment still matches
    // ":dataObj". The page therefore opens without a parked object, and one entry serves both
    // cases.
    loadChildren: () => import('../pages/account/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('../pages/account/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'transaction/:dataObj',
    ...guard,
    ...data,
    // There is no redirect for a bare "transaction", so that URL matches nothing here and falls to
    // "landing".
    loadChildren: () =>
      import('../pages/transactions/transaction/transaction.module').then((m) => m.TransactionPageModule),
  },
  {
    path: 'profile',
    ...guard,
    loadChildren: () => import('../pages/account/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'faq',
    loadChildren: () => import('../pages/account/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: 'check-rates',
    loadChildren: () =>
      import('../pages/rates/check-rates/check-rates.module').then((m) => m.CheckRatesPageModule),
  },
  {
    path: 'check-rates/:authed',
    ...guard,
    // Loads the same module as the public entry above, now behind sign-in. The public entry gets
    // the first try: "check-rates/institution-filter" is one of its module's own routes and opens
    // signed out, while "check-rates/yes" is not and comes here with `authed` set to "yes".
    loadChildren: () =>
      import('../pages/rates/check-rates/check-rates.module').then((m) => m.CheckRatesPageModule),
  },
  {
    path: 'onboarding',
    ...early,
    loadChildren: () =>
      import('../pages/onboarding/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  { path: 'send-money', redirectTo: 'recipients', pathMatch: 'full' },
  {
    path: 'recipients',
    ...early,
    ...guard,
    loadChildren: () =>
      import('../pages/send-money/recipients/recipients.module').then((m) => m.RecipientsPageModule),
  },
  {
    path: 'send-money/choose-amount/:dataObj',
    ...early,
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/send-money/choose-amount/choose-amount.module').then((m) => m.ChooseAmountPageModule),
  },
  {
    path: 'send-money/choose-outlet/:dataObj',
    ...early,
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/send-money/choose-order-outlet/choose-order-outlet.module').then(
        (m) => m.ChooseOrderOutletPageModule,
      ),
  },
  {
    path: 'send-money/card-payment/:dataObj',
    ...guard,
    ...data,
    // Not marked early, unlike choose-amount and choose-outlet, so this module waits its turn in
    // the one-at-a-time queue.
    loadChildren: () =>
      import('../pages/send-money/choose-pay-with-card/choose-pay-with-card.module').then(
        (m) => m.ChoosePayWithCardPageModule,
      ),
  },
  {
    path: 'send-money/complete/:dataObj',
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/send-money/card-payment-complete/card-payment-complete.module').then(
        (m) => m.CardPaymentCompletePageModule,
      ),
  },
  {
    path: 'send-money/card-payment/otp/:dataObj',
    ...guard,
    ...data,
    // For ".../card-payment/otp/data" the card-payment entry above matches first with "otp" as its
    // `dataObj`, but "data" is left over, so the router moves on to this one. Without a last
    // segment the URL would stay with that earlier entry.
    loadChildren: () =>
      import('../pages/send-money/payment-enter-otp/payment-enter-otp.module').then(
        (m) => m.PaymentEnterOtpPageModule,
      ),
  },
  {
    path: 'send-money/payment-details/:dataObj',
    ...early,
    ...data,
    // There is no sign-in guard here, so the page also opens signed out; the resolver still runs.
    loadChildren: () =>
      import('../pages/send-money/payment-details/payment-details.module').then(
        (m) => m.PaymentDetailsPageModule,
      ),
  },
  {
    path: 'banking-payment',
    ...guard,
    loadChildren: () =>
      import('../pages/send-money/choose-pay-with-bank/choose-pay-with-bank.module').then(
        (m) => m.ChoosePayWithBankPageModule,
      ),
  },
  {
    path: 'banking-payment/complete',
    ...guard,
    loadChildren: () =>
      import('../pages/send-money/banking-payment-complete/banking-payment-complete.module').then(
        (m) => m.BankingPaymentCompletePageModule,
      ),
  },
  { path: 'ruvocard', redirectTo: 'ruvocard/', pathMatch: 'full' },
  {
    path: 'ruvocard/:dataObj',
    ...guard,
    ...data,
    // As with home, the redirect supplies an empty `dataObj`, so the side menu's plain "ruvocard"
    // path works.
    loadChildren: () => import('../pages/card/ruvocard/ruvocard.module').then((m) => m.RuvocardPageModule),
  },
  {
    path: 'fees',
    ...guard,
    loadChildren: () =>
      import('../pages/card/ruvocard-fees/ruvocard-fees.module').then((m) => m.RuvocardFeesPageModule),
  },
  {
    path: 'load-cash',
    ...guard,
    loadChildren: () =>
      import('../pages/card/ruvocard-load-cash/ruvocard-load-cash.module').then(
        (m) => m.RuvocardloadcashPageModule,
      ),
  },
  {
    path: 'history',
    ...guard,
    loadChildren: () => import('../pages/card/history/history.module').then((m) => m.HistoryPageModule),
  },
  {
    path: 'receive-salary',
    ...guard,
    loadChildren: () =>
      import('../pages/card/ruvocard-receive-salary/ruvocard-receive-salary.module').then(
        (m) => m.RuvocardReceiveSalaryPageModule,
      ),
  },
  {
    path: 'security',
    ...guard,
    loadChildren: () => import('../pages/account/security/security.module').then((m) => m.SecurityPageModule),
  },
  {
    path: 'security/ruvocard',
    ...guard,
    loadChildren: () =>
      import('../pages/card/ruvocard-security/ruvocard-security.module').then(
        (m) => m.RuvocardSecurityPageModule,
      ),
  },
  {
    path: 'security/ruvocard/block/:dataObj',
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/card/block-card/block-card.module').then((m) => m.BlockCardPageModule),
  },
  {
    path: 'security/ruvocard/block-result/:dataObj',
    ...cardRequest,
    // `cardRequest` already holds both guards and the resolver. Spreading `guard` after it would
    // replace the whole `canActivate` array and drop `cardRequestGuard`, so a reload or a typed
    // URL could send the card action again.
    loadChildren: () =>
      import('../pages/card/block-card-result/block-card-result.module').then(
        (m) => m.BlockCardResultPageModule,
      ),
  },
  {
    path: 'security/ruvocard/reset-pin/:dataObj',
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/card/reset-card-pin/reset-card-pin.module').then((m) => m.ResetCardPinPageModule),
  },
  {
    path: 'security/ruvocard/reset-pin-confirm/:dataObj',
    ...cardRequest,
    loadChildren: () =>
      import('../pages/card/reset-card-pin-confirm/reset-card-pin-confirm.module').then(
        (m) => m.ResetCardPinConfirmPageModule,
      ),
  },
  {
    path: 'security/reset-pin-confirm/:dataObj',
    ...guard,
    ...data,
    // This path has no "ruvocard" segment and takes the plain guard and resolver, so the
    // once-per-tap rule of the two card request entries does not apply to it.
    loadChildren: () =>
      import('../pages/account/reset-app-pin-confirm/reset-app-pin-confirm.module').then(
        (m) => m.ResetAppPinConfirmPageModule,
      ),
  },
  {
    path: 'security/biometric-authentication/:dataObj',
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/account/biometric-authentication/biometric-authentication.module').then(
        (m) => m.BiometricAuthenticationPageModule,
      ),
  },
  {
    path: 'send-money/choose-payment-method/:dataObj',
    ...early,
    ...guard,
    ...data,
    // Its place this far down does not delay preloading: early pages load together, whatever their
    // position in the table.
    loadChildren: () =>
      import('../pages/send-money/choose-payment-method/choose-payment-method.module').then(
        (m) => m.ChoosePaymentMethodPageModule,
      ),
  },
  {
    path: 'how-money-arrives/countries',
    loadChildren: () =>
      import('../pages/rates/countries/countries.module').then((m) => m.CountriesPageModule),
  },
  {
    path: 'how-money-arrives/details/:dataObj',
    ...data,
    // Resolves a parked object without asking for sign-in, as does the institutions entry below,
    // so both open for signed-out visitors.
    loadChildren: () =>
      import('../pages/rates/how-money-arrives-detail/how-money-arrives-detail.module').then(
        (m) => m.HowMoneyArrivesDetailPageModule,
      ),
  },
  {
    path: 'how-money-arrives/all-institutions-types/:dataObj',
    ...data,
    loadChildren: () =>
      import('../pages/rates/all-institutions-types/all-institutions-types.module').then(
        (m) => m.AllInstitutionsTypesPageModule,
      ),
  },
  {
    path: 'transactions-list/:dataObj',
    ...guard,
    ...data,
    loadChildren: () =>
      import('../pages/transactions/transactions-list/transactions-list.module').then(
        (m) => m.TransactionsListPageModule,
      ),
  },
  {
    path: 'welcome-carousel',
    loadChildren: () =>
      import('../pages/account/welcome-carousel/welcome-carousel.module').then(
        (m) => m.WelcomeCarouselPageModule,
      ),
  },
  { path: '**', redirectTo: 'landing' },
];

/**
 * `forRoot` sets up the router itself and belongs in the root module alone; feature modules add
 * their routes with `forChild`. The strategy named here is asked about lazy routes after a
 * navigation ends, and it decides when each load starts.
 */
@NgModule({
  imports: [RouterModule.forRoot(AppRoutes, { preloadingStrategy: AppPreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
