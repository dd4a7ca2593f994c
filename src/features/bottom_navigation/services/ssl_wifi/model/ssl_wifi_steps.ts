import { tr, type AppLocalizations } from '../../../../../l10n/app_localizations';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { SslWifiPageModel } from './ssl_wifi_page_model';

/** The four steps of installing the certificate, in the active language. */
export function sslWifiSteps(l10n: AppLocalizations): SslWifiPageModel[] {
  return [
    new SslWifiPageModel(
      PngIconData.download_certificate,
      tr(l10n, 'Scarica il file del certificato', 'Download the certificate file'),
      tr(
        l10n,
        'Scarica il file certificato ZELVO (ca02_root.cer), e salvalo nella memoria interna del telefono.',
        "Download the ZELVO certificate file (ca02_root.cer), and save it to the phone's internal memory.",
      ),
    ),
    new SslWifiPageModel(
      PngIconData.settings_ssl,
      tr(l10n, 'Apri le impostazioni di sicurezza', 'Open security settings'),
      tr(
        l10n,
        'Vai su *Impostazioni* → *Sicurezza e privacy* → *Altre impostazioni di sicurezza*. Scorri fino a *Installa da archiv. disposit.* e toccala: serve per installare il certificato salvato nella memoria del telefono.',
        "Go to *Settings* → *Security and privacy* → *Other security settings*. Scroll down to *Install from device storage* and tap it: this is needed to install the certificate saved in the phone's memory.",
      ),
    ),
    new SslWifiPageModel(
      PngIconData.install_certificate,
      tr(l10n, 'Installa il certificato Wi-Fi', 'Install the Wi-Fi certificate'),
      tr(
        l10n,
        'Seleziona il file, quando compare la finestra "*Nomina certificato*" scrivi *Zelvo* e tocca OK, poi scegli *Certificato Wi-Fi* e attendi la scritta "*Certificato Wi-Fi installato.*".',
        'Select the file, when the "*Name certificate*" window appears write *Zelvo* and tap OK, then choose *Wi-Fi Certificate* and wait for the message "*Wi-Fi Certificate installed.*".',
      ),
    ),
    new SslWifiPageModel(
      PngIconData.certificate_installed,
      tr(l10n, 'Connettiti alla rete ZELVO', 'Connect to ZELVO network'),
      tr(
        l10n,
        'Vai su *Impostazioni* → *Wi-Fi*, scegli *ZELVO* e inserisci Username e Password.\nSei connesso!',
        "Go to *Settings* → *Wi-Fi*, choose *ZELVO* and enter Username and Password.\nYou're connected!",
      ),
    ),
  ];
}
