// The private-code sheet: four digits, checked with the back-end; closes with the shop the code opened.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/l10n/locale';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { DenyFilter } from '@/helper/input_formatters';
import { shadowCss, boxShadow } from '@/helper/shadows';
import { KoColor } from '@/models/color/ko_color';
import type { Shop } from '@/models/shops_model/shop';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { SP } from '@/services/persistor/sp';
import { KolvoService } from '@/services/server/kolvo_service';
import { SplashController } from '@/views/splash/splash_controller';
import { CPI } from '@/widgets/cpi';
import { DragLine } from '@/widgets/drag_line';
import { KoButton } from '@/widgets/ko_button';
import { KoField } from '@/widgets/ko_field';
import { IconImage, KoIcon } from '@/widgets/ko_icon';
import { CODE_LENGTH, PrivateCodeCheck, type PrivateCodeDeps } from '../private_code_check';

/**
 * The pattern names the characters to refuse, not those to keep. Built once for the module, so
 * each render hands the field the same array.
 */
const digitsOnly = [new DenyFilter(/[^0-9]/)];
/**
 * Marks an error in three places: the field's border, the icon and, lightened, the background of
 * the error box.
 */
const errorRed = new KoColor(0xfff44336);

/**
 * Ties PrivateCodeCheck to the app's registered services. The check knows just this interface,
 * which lets its tests pass stubs. Each function looks its service up when called, so the customer
 * and the HTTP client are those of the moment of submission, not of the sheet's opening.
 */
function appPrivateCodeDeps(): PrivateCodeDeps {
  return {
    getShop: (args) => new KolvoService(registry.find(IHttpClient)).getShop(args),
    userId: () => {
      const user = registry.find(SP).user;
      // With undefined the check leaves userId out of the request altogether, so a signed-out
      // customer's id is not sent.
      return user.token !== '' ? user.id : undefined;
    },
    setStoreCode: (code) => {
      // Reached once the server has accepted the code, even if the shop then turns out to have no
      // order types and the sheet stays open.
      registry.find(KoController).currentStoreCode = code;
    },
  };
}

/**
 * Draws the state of one PrivateCodeCheck. A keystroke goes to onCodeChanged, which also hides the
 * error; the button runs the check; as an observer the sheet redraws when code, hasError or
 * isLoading change. The spinner lies over the field and lets pointer events through, so the field
 * can still be edited during a request. The error box sits in a slot of fixed height, so the sheet
 * does not jump when it comes and goes.
 */
export const PrivateBS = observer(function PrivateBS({ shop }: { shop?: Shop }) {
  // The state initialiser keeps one check for as long as the sheet is mounted, so the typed code
  // and a running request survive redraws. A different shop passed in later is not picked up.
  const [check] = useState(() => new PrivateCodeCheck(appPrivateCodeDeps(), shop));
  // Read once on opening, so the sheet keeps this colour until it closes.
  const [color] = useState(() => registry.find(SplashController).startColor);
  const messages = tr();
  const onSubmit = async (): Promise<void> => {
    // Gives undefined for a code of the wrong length, a check already running, a failed request
    // and a shop without order types. The check has then set the message to show, if there is one,
    // so nothing more is done here.
    const entered = await check.onCodeSubmitted();
    // The shop travels back as the sheet's result to the caller of openPrivateBS. The close icon
    // goes back without a value, which that caller sees as a dismissal.
    if (entered) navigator.back(entered);
  };
  return (
    <Box
      sx={{ backgroundColor: 'white', borderRadius: `${w(20)}px ${w(20)}px 0 0`, paddingInline: `${w(20)}px`, fontFamily: 'Rubik' }}
    >
      <DragLine />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ margin: 0, fontSize: sp(18), fontWeight: 500 }}>
          {messages.privateTitle}
        </Box>
        <KoIcon path="assets/icons/arrow_left_full.png" size={24} label={messages.shopChoiceCloseSheet} onTap={() => navigator.back()} />
      </Box>
      <Box component="p" sx={{ margin: `${w(8)}px 0 ${w(16)}px`, fontSize: sp(14), fontWeight: 300 }}>
        {messages.privateSubtitle}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <KoField
            value={check.code}
            onChanged={(text) => check.onCodeChanged(text)}
            hint={messages.privateHint}
            hintStyle={{ color: '#7E7B7B', fontWeight: 300 }}
            prefix={<IconImage path="assets/icons/secure.png" size={24} color={color} />}
            autofocus
            keyboardType="number"
            inputFormatters={digitsOnly}
            maxLength={CODE_LENGTH}
            maxLines={1}
            textInputAction="next"
            border={{ width: 1, radius: w(10), color: check.hasError ? errorRed : color }}
            color="#FFFFFF"
            hasShadow={false}
            cursorColor={color}
            unfocusOnTapOutside
            name="code"
          />
          {check.isLoading && (
            <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <CPI color={color} />
            </Box>
          )}
        </Box>
        <KoButton
          text={messages.enter}
          onPressed={() => void onSubmit()}
          color={color}
          textColor="#FFFFFF"
          height={w(40)}
          padding={`0 ${w(20)}px`}
        />
      </Box>
      <Box sx={{ height: h(70), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {check.hasError && (
          <Box
            role="alert"
            sx={{
              position: 'relative',
              boxSizing: 'border-box',
              width: screenMetrics.width * 0.8,
              minHeight: w(30),
              borderRadius: `${w(10)}px`,
              boxShadow: shadowCss(boxShadow()),
              backgroundColor: errorRed.lighten(0.3).toCss(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              paddingInline: '32px',
              fontSize: sp(13),
              fontWeight: 300,
              textAlign: 'center',
            }}
          >
            {messages[check.errorKey]}
            <Box sx={{ position: 'absolute', right: '4px', top: '50%', transform: 'translateY(-50%)' }}>
              <IconImage path="assets/icons/exclamation.png" size={24} color={errorRed} />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
});
