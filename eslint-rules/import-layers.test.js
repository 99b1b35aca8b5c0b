// @ts-check
const { describe, it } = require('node:test');
const { join, resolve } = require('node:path');
const { RuleTester } = require('eslint');
const { parser } = require('typescript-eslint');
const { rules } = require('./import-layers');

// RuleTester reports through these hooks, so they are set before run() to make the cases appear as
// node:test tests.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Must be the same folder the rule works out for itself. For a file outside it the rule finds no
 * layer and lets every import pass, so the refused cases would fail.
 */
const SRC = resolve(__dirname, '..', 'src');
/**
 * The cases include type-only imports, which ESLint's default parser cannot read.
 */
const tester = new RuleTester({ languageOptions: { parser } });
/**
 * The file name serves only as a path, and the file need not exist. Page folders do matter: the
 * rule looks on disk for a *.page.ts, so the refused imports of ../home/home.page need a real home
 * page folder.
 */
const at = (file, code) => ({ filename: join(SRC, file), code });
/**
 * One error means exactly one report. Its wording is not compared, so messages can be reworded
 * freely.
 */
const refused = (file, code) => ({ ...at(file, code), errors: 1 });

// Layers rank from core 0 to app 5, and an import may not climb: services (2) to components (3) is
// refused, components to services is allowed. Imports within pages are judged by area and page
// folder instead.
tester.run('import-layers', rules['import-layers'], {
  valid: [
    at('services/auth.service.ts', "import { environment } from '../core/environments/environment';"),
    at('services/auth.service.ts', "import { CredentialStore } from '../platform/credential-store';"),
    at('platform/remote-config.ts', "import { logError } from '../core/logger';"),
    at('components/spinner/spinner.component.ts', "import { NavService } from '../../services/nav.service';"),
    at('pages/account/home/home.page.ts', "import { HOME_PICTURES } from '../home-pictures';"),
    at('pages/account/home/home.page.ts', "import { X } from './dorvix-chatbot.service';"),
    // An area's shared components may be used by each of its pages.
    at(
      'pages/send-money/payment-enter-otp/payment-enter-otp.module.ts',
      "import { M } from '../payment-components/payment-components.module';",
    ),
    // The route table loads every page.
    at('app/app-routing.module.ts', "const m = import('../pages/account/home/home.module');"),
    at('services/auth.service.spec.ts', "import { provideFakePorts } from '../testing/fake-ports';"),
    at('services/auth.service.ts', "import { Injectable } from '@angular/core';"),
  ],
  invalid: [
    refused(
      'core/environments/environment.model.ts',
      "import type { A } from '../../services/adjust-tracking.types';",
    ),
    refused('platform/attribution.ts', "import { logError } from '../services/logger';"),
    refused('services/tovi-http.ts', "import { appVersion } from '../app/version';"),
    refused('services/orders.service.ts', "export { X } from '../components/utils/display-text';"),
    refused('services/orders.service.ts', "export * from '../pages/send-money/recipient.service';"),
    refused(
      'components/card-menu/card-menu.component.ts',
      "import { P } from '../../pages/card/ruvocard/ruvocard.page';",
    ),
    refused(
      'pages/card/block-card/block-card.page.ts',
      "import { environment } from '../../../app/app.module';",
    ),
    refused('pages/account/login/login.page.ts', "import { P } from '../home/home.page';"),
    refused(
      'pages/transactions/transaction/transaction.page.ts',
      "import { X } from '../../account/home-pictures';",
    ),
    refused('services/auth.service.ts', "import { provideFakePorts } from '../testing/fake-ports';"),
    refused('pages/account/login/login.page.ts', "const m = import('../home/home.page');"),
  ],
});
