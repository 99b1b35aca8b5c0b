import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FeatureFlagDirectivesModule } from './feature-flag-directives.module';
import { LineIconComponent } from './line-icon/line-icon.component';
import { LogoComponent } from './logo/logo.component';
import { MessageBlockModule } from './message-block/message-block.module';
import { DisplayTextPipe } from './pipes/display-text.pipe';
import { ToviCurrencyPipe } from './pipes/tovi-currency.pipe';
import { ToviPrefixCurrencyPipe } from './pipes/tovi-prefix-currency.pipe';
import { SpinnerModule } from './spinner/spinner.module';
import { ToviHeaderComponent } from './tovi-header/tovi-header.component';

// The picker lives in SelectModalModule, which imports this module and so cannot be exported here.
const SHARED_MODULES = [
  CommonModule,
  IonicModule,
  SpinnerModule,
  MessageBlockModule,
  FeatureFlagDirectivesModule,
];

const SHARED_DECLARATIONS = [
  ToviHeaderComponent,
  LineIconComponent,
  LogoComponent,
  ToviCurrencyPipe,
  ToviPrefixCurrencyPipe,
  DisplayTextPipe,
];

/**
 * What page and component modules import: the common and screen-framework modules, the header,
 * its outline icons, the logo, the spinner, message block and feature-flag directives, the
 * currency pipes and the pipe that shows a server's text safely.
 */
@NgModule({
  imports: SHARED_MODULES,
  declarations: SHARED_DECLARATIONS,
  exports: [...SHARED_MODULES, ...SHARED_DECLARATIONS],
})
export class SharedComponentsModule {}
