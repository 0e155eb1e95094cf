/*
 * Shows the version at the foot of a screen and copies support details to the clipboard. With a
 * user id known, pressing the version opens or closes a list of ids, and pressing that list copies
 * them with the version; without one, the press copies the version straight away. DebugInfoBlock
 * takes the user from the store and hands it to DebugInfoBlockBase, which holds the state and the
 * timers.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ConfigurationUser {
  userId?: string;
  spaceId?: string;
  tenantId?: string;
}

export interface DebugInfoBlockProps {
  user?: ConfigurationUser | null;
  style?: StyleProp<ViewStyle>;
  /** The version people read and quote to support (the shell knows it: version "." build). */
  version: string;
}

const COPIED_FOR_MS = 2000;

// The clipboard module comes when something is first copied, not with the first screen.
const copyText = (text: string) =>
  import('expo-clipboard').then((clipboard) => clipboard.setStringAsync(text));

function supportRecord(version: string, user: ConfigurationUser): string {
  const record: Record<string, string> = { version };
  if (user.userId !== undefined && user.userId !== null) record.user = user.userId;
  if (user.spaceId !== undefined && user.spaceId !== null) record.space = user.spaceId;
  if (user.tenantId !== undefined && user.tenantId !== null) record.tenant = user.tenantId;
  return JSON.stringify(record);
}

// Support details at the foot of a screen: the version, and on request the ids to quote.
export function DebugInfoBlockBase({ user, style, version }: DebugInfoBlockProps) {
  const { t } = useTranslation('components');
  const [showDetails, setShowDetails] = useState(false);
  const [copyLabel, setCopyLabel] = useState(() => t('DebugInfoBlock.copy'));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // This is the same array onDetailsPress pushes into, so timers started after mounting are
    // cleared on unmount too. Putting a new array into the ref would break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Only the user id decides whether the details can open; space and tenant ids alone do not.
  const hasUser = !!user && typeof user.userId === 'string' && user.userId !== '';

  const onVersionPress = () => {
    if (hasUser) {
      setShowDetails((shown) => !shown);
      return;
    }
    // No label is on screen in this case, so a failed copy is dropped here rather than left as an
    // unhandled rejection.
    copyText(JSON.stringify({ version })).catch(() => undefined);
  };

  const onDetailsPress = async () => {
    try {
      // The label changes only once the copy has succeeded; a failed module load or clipboard call
      // lands in the catch below.
      await copyText(supportRecord(version, user ?? {}));
      setCopyLabel(t('DebugInfoBlock.copied'));
      timers.current.push(setTimeout(() => setCopyLabel(t('DebugInfoBlock.copy')), COPIED_FOR_MS));
    } catch {
      // No timer is set, so this text stays until another copy succeeds or the timer of an earlier
      // success runs out.
      setCopyLabel(t('DebugInfoBlock.unable'));
    }
  };

  return (
    <View style={[styles.block, style]} testID="debug-info-block">
      <TouchableOpacity onPress={onVersionPress} accessibilityRole="button">
        <Text style={styles.text}>{t('DebugInfoBlock.version', { version })}</Text>
      </TouchableOpacity>
      {hasUser && showDetails ? (
        <TouchableOpacity onPress={onDetailsPress} style={styles.details} testID="debug-details">
          <Text style={[styles.text, styles.copy]}>{copyLabel}</Text>
          <Text style={styles.text}>{t('DebugInfoBlock.user', { userId: user?.userId })}</Text>
          <Text style={styles.text}>{t('DebugInfoBlock.space', { spaceId: user?.spaceId })}</Text>
          <Text style={styles.text}>{t('DebugInfoBlock.tenant', { tenantId: user?.tenantId })}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Names just the part of the store read here; both levels are optional, so the block can be drawn
 * before either exists.
 */
interface StateWithConfigUser {
  config?: { user?: ConfigurationUser };
}

// Always shows the user of the tenant configuration in the store (empty until it arrives).
export function DebugInfoBlock({ style, version }: Pick<DebugInfoBlockProps, 'style' | 'version'>) {
  const user = useSelector((state: StateWithConfigUser) => state.config?.user);
  return <DebugInfoBlockBase user={user} style={style} version={version} />;
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingVertical: 6 },
  details: { alignItems: 'center', marginTop: 2 },
  text: { fontSize: 8, color: '#aaa', textAlign: 'center' },
  copy: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#aaa',
    paddingHorizontal: 4,
    marginBottom: 2,
  },
});

export default DebugInfoBlock;
