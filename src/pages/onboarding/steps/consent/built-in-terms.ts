// The terms and conditions with the privacy policy, shown when the website's copy cannot be read.
export const BUILT_IN_TERMS = `
<p>These terms and conditions ("Terms") apply to every use of the Tovi Remit app and to every money transfer that you send with Tovi Remit ("we", "us"). Please read them carefully. By registering you confirm that you have read, understood and accepted these Terms and our privacy policy.</p>
<p>We may change these Terms from time to time. The version shown in the app when you send a transfer applies to that transfer.</p>

<h2>1. Registration</h2>
<p>To send money you must register with us. You must be 18 years or older, hold a valid identity document and have a South African cellphone number in your own name.</p>
<p>You must give us true, complete and current information, and tell us when it changes. You are responsible for keeping your PIN secret; never share it with anyone, including people who say they work for us.</p>

<h2>2. Requirements of the South African Reserve Bank</h2>
<p>We are an authorised dealer in foreign exchange with limited authority and must follow the exchange control rules of the South African Reserve Bank. These rules set limits on how much you may send per transfer, per day and per calendar year. More about them is on the <a href="https://www.resbank.co.za">South African Reserve Bank's website</a>.</p>
<p>We may ask you for more information about a transfer, and we may refuse or delay a transfer that does not meet these rules.</p>

<h2>3. Identity (FICA) documents</h2>
<p>The Financial Intelligence Centre Act requires us to verify who you are before you send money. We accept:</p>
<ul>
  <li>a South African identity document or smart ID card;</li>
  <li>a valid passport;</li>
  <li>a foreign national identity document;</li>
  <li>an asylum seeker or refugee permit, where the law allows it.</li>
</ul>
<p>We may ask you for a selfie, proof of address or other documents at any time, and we may suspend your profile until we have them.</p>

<h2>4. Payment</h2>
<p>You must pay the full amount of a transfer, including the service fee, before we pay it out. You can pay:</p>
<ul>
  <li>by instant EFT from your bank account;</li>
  <li>by bank EFT, using the reference we give you;</li>
  <li>in cash at a participating store;</li>
  <li>from your Ruvo Card account.</li>
</ul>
<p>A transfer is only paid out once your payment has reached us. Payments made with the wrong reference may be delayed.</p>

<h2>5. Service fee</h2>
<p>We charge a service fee for each transfer. The fee, the exchange rate and the amount your recipient receives are shown on the order before you confirm it. The exchange rate is fixed for the order once you accept it, for as long as the order is valid.</p>

<h2>6. Pay-out</h2>
<p>We pay out through our partners in the recipient's country: into a bank account, to a mobile wallet or in cash at a pick-up point. Pay-out times depend on the partner and on the country; the times we show are estimates.</p>
<p>For a cash pick-up, your recipient must show a valid identity document and the collection token. Keep the token safe: anyone who has it and matches the recipient's details can collect the money.</p>

<h2>7. Cancellation of money orders</h2>
<p>You can cancel an order that has not been paid at any time. Once a transfer has been paid out, it cannot be cancelled. If a transfer cannot be paid out, we refund the amount you paid, less any costs that our partners charged, to the account it came from.</p>

<h2>8. Recipients</h2>
<p>You are responsible for the details of your recipients. We are not liable for a transfer paid out to the person or account whose details you gave us, even if those details were wrong. You may not send money for a purpose that is illegal in South Africa or in the recipient's country.</p>

<h2>9. Disclaimer of warranties and liabilities</h2>
<p>We provide the app and our services as they are. We do our best to keep them available, but we do not promise that they will always be available or free of errors. To the extent the law allows, we are not liable for any indirect or consequential loss, nor for delays caused by banks, partners, networks or events beyond our control.</p>

<h2>10. Privacy</h2>
<p>We collect and use your personal information to register you, to verify your identity, to process your transfers and to meet our legal duties. We process it in line with the Protection of Personal Information Act. Our full privacy policy is on <a href="https://www.tovi.example/privacy-policy">our website</a>.</p>
<p>We share your information only:</p>
<ul>
  <li>with our pay-out partners, as far as a transfer needs it;</li>
  <li>with regulators and authorities, where the law requires it;</li>
  <li>with service providers who work for us under a duty of confidentiality.</li>
</ul>

<h2>11. Storage of your details</h2>
<p>We keep your personal information and the records of your transfers for at least five years after our relationship ends, as the law requires. Your information is stored securely, and access to it is limited to people who need it to do their work.</p>

<h2>12. Restricted activities</h2>
<p>When you use our services you may not:</p>
<ul>
  <li>break any law, including the laws on money laundering and the financing of terrorism;</li>
  <li>send money on behalf of someone else without telling us;</li>
  <li>give us false information or use a document that is not your own;</li>
  <li>try to get into the app or our systems in a way we did not allow.</li>
</ul>
<p>We may suspend or close your profile if we believe that you did any of these things, and we may report it to the authorities.</p>

<h2>13. Intellectual property</h2>
<p>The app, its design, our name and our logos belong to us or to those who licensed them to us. You may use the app only to use our services, and you may not copy, change or distribute any part of it.</p>

<h2>14. Indemnity</h2>
<p>You indemnify us against any loss, claim or cost that we suffer because you broke these Terms or the law, or because you gave us information that was false or incomplete.</p>

<h2>15. Websites of other parties</h2>
<p>The app may link to websites and apps of other parties, such as payment providers. We do not control them and are not responsible for their content or for how they handle your information; their own terms apply when you use them.</p>

<h2>16. Domicile and notices</h2>
<p>We choose our registered office as the address where we accept legal notices. You choose the address you gave us at registration. We may send you notices by SMS, e-mail or in the app, and a notice sent that way counts as received on the day it was sent.</p>

<h2>17. General</h2>
<p>These Terms are governed by the laws of the Republic of South Africa. If any part of these Terms is found invalid, the rest stays in force. If we do not enforce a right at once, we do not give it up. These Terms, with our privacy policy, are the whole agreement between you and us about our services.</p>
`;
