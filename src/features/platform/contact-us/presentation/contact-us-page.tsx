/*
 * Shows the contact page with two tappable rows, one for mail and one for chat. The mail row hands
 * over to the shared support hook, while the chat row builds its link from the settings and lets
 * the domain function choose between opening it and showing a toast. Sizes come from `SizeConfig`,
 * so that has to be initialised before the page renders.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { urlLauncherProvider } from '@/core/services/document-services';
import { TitledAppBar } from '@/core/widgets';
import { useWriteToSupport } from '@/features/platform/helpers/use-write-to-support';
import { localizationProvider } from '@/l10n';
import { SizeConfig, SpacingBoxes, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { openWhatsapp, whatsappLink } from '../domain/whatsapp-link';
import { ChatPicture, MailIcon, whatsappGreen } from './contact-pictures';

const mailBlue = '#2196F3';

/** How to reach the team: by mail, or by a chat with the contact number. */
export function ContactUsPage() {
  const l10n = useAtomValue(localizationProvider);
  const store = useStore();
  const textTheme = useTextTheme();
  // The icons are sized as a share of the screen width: at 400 the envelope is 0.062 × 400 = 24.8
  // and the bubble 0.06 × 400 = 24.
  const width = SizeConfig.screenWidth;

  const toast = useToast();
  const writeToSupport = useWriteToSupport();
  // The launcher is read from the store at the press, so the page does not subscribe to it. No app
  // for the link is a normal outcome that ends in a toast; only a rejected check or a rejected
  // opening reaches the uncaught error handler, which a press handler has to arrange itself
  // because nobody awaits its promise.
  const chat = () => {
    const link = whatsappLink(settings.clickToChatUrl, settings.contactPhone);
    openWhatsapp(store.get(urlLauncherProvider), link, toast).catch(
      store.get(uncaughtErrorHandlerProvider),
    );
  };

  return (
    <View style={styles.page}>
      <TitledAppBar title={l10n.contactUs} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 2 * SizeConfig.safeBlockHorizontal,
          paddingVertical: 2 * SizeConfig.safeBlockVertical,
        }}
      >
        {SpacingBoxes.vsBox0}
        <Text role="heading" style={textTheme.headline1()}>
          Get In Touch
        </Text>
        {SpacingBoxes.vsBox1}
        <Text style={textTheme.bodyText1()}>
          {
            'We would love to respond to your queries and help you succeed.\nFeel free to get in touch with us'
          }
        </Text>
        {SpacingBoxes.vsBox2}
        <Pressable accessibilityRole="link" onPress={writeToSupport} style={styles.row}>
          <MailIcon size={0.062 * width} />
          {SpacingBoxes.hsBox1}
          <Text style={textTheme.bodyText1({ textColor: mailBlue })}>{settings.supportEmail}</Text>
        </Pressable>
        {SpacingBoxes.vsBox1}
        <Pressable accessibilityRole="link" onPress={chat} style={styles.row}>
          <ChatPicture size={0.06 * width} />
          {SpacingBoxes.hsBox1}
          <Text style={textTheme.bodyText1({ textColor: whatsappGreen })}>
            {settings.contactPhoneNational}
          </Text>
        </Pressable>
        {SpacingBoxes.vsBox2}
      </ScrollView>
    </View>
  );
}

/**
 * `alignSelf` keeps a row as wide as its icon and text; without it the row would stretch and the
 * blank space to the right would react to presses too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
