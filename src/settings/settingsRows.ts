/**
 * The settings list: its rows, its three sections, and how the six push topics map to the
 * screen's switches. No React: the screen draws what these build.
 */
import { type notificationSetting, type SettingsList } from '@/components';
import { type PushTopic, pushTopicTitles } from '@/platform/settingManagerTypes';

export type TopicFlag =
  'startOfMatch' | 'halfTime' | 'fullTime' | 'goalScored' | 'redCard' | 'marketingCommunications';

export type PreferenceRowType = 'autoRefresh' | 'useLocation' | 'allowPushNotifications';

/** The words that tie a row to the screen's flag. */
export type RowType = PreferenceRowType | TopicFlag;

/** The six topics in the order they are shown and sent. */
export const topicTable: readonly { topic: PushTopic; flag: TopicFlag; title: string }[] = (
  [
    ['kickoff', 'startOfMatch'],
    ['halftime', 'halfTime'],
    ['fulltime', 'fullTime'],
    ['goal', 'goalScored'],
    ['redcard', 'redCard'],
    ['marketing_communications', 'marketingCommunications'],
  ] as const
).map(([topic, flag]) => ({ topic, flag, title: pushTopicTitles[topic] }));

const rowTypes: readonly string[] = [
  'autoRefresh',
  'useLocation',
  'allowPushNotifications',
  ...topicTable.map((t) => t.flag),
];

export function isRowType(type: unknown): type is RowType {
  return typeof type === 'string' && rowTypes.includes(type);
}

export function isTopicFlag(type: unknown): type is TopicFlag {
  return topicTable.some((t) => t.flag === type);
}

/** Whether a row's switch is on. */
export type RowReader = (type: RowType) => boolean;
/** Called with the row's type and the switch's new value. */
export type RowUpdate = (type: string, value: boolean) => void;

type RowMaker = (read: RowReader, updateFunction: RowUpdate) => notificationSetting;

const rowOf =
  (type: RowType, title: string): RowMaker =>
  (read, updateFunction) => ({ title, isActive: read(type) === true, updateFunction, type });

const topicTitle = (flag: TopicFlag) => topicTable.find((t) => t.flag === flag)?.title ?? '';

/** Kept for the preference it stands for, though no section shows it. */
export const autoRefreshRow = rowOf('autoRefresh', 'Auto-refresh of data');
export const useLocationRow = rowOf('useLocation', 'Use location');
export const allowPushNotificationsRow = rowOf(
  'allowPushNotifications',
  'Allow push notifications',
);
export const startOfMatchRow = rowOf('startOfMatch', topicTitle('startOfMatch'));
export const halfTimeRow = rowOf('halfTime', topicTitle('halfTime'));
export const fullTimeRow = rowOf('fullTime', topicTitle('fullTime'));
export const goalScoredRow = rowOf('goalScored', topicTitle('goalScored'));
export const redCardRow = rowOf('redCard', topicTitle('redCard'));
export const marketingCommunications = rowOf(
  'marketingCommunications',
  topicTitle('marketingCommunications'),
);

export type SettingsSectionKey = keyof SettingsList;

export interface SettingsSection {
  /** The section's key, which chooses its header. */
  title: SettingsSectionKey;
  data: notificationSetting[];
}

/** The header shown above each section; the topics sit under a blank spacer. */
export const sectionHeaders: Record<SettingsSectionKey, string> = {
  appSettings: 'App Settings',
  notifcations: 'Notifications',
  notificationSettings: '',
};

/** The three sections of the settings list, in order. */
export function SettingsDataMap(read: RowReader, updateFunction: RowUpdate): SettingsSection[] {
  const list: SettingsList = {
    appSettings: [useLocationRow(read, updateFunction)],
    notifcations: [allowPushNotificationsRow(read, updateFunction)],
    notificationSettings: [
      startOfMatchRow(read, updateFunction),
      halfTimeRow(read, updateFunction),
      fullTimeRow(read, updateFunction),
      goalScoredRow(read, updateFunction),
      redCardRow(read, updateFunction),
      marketingCommunications(read, updateFunction),
    ],
  };
  return (Object.keys(sectionHeaders) as SettingsSectionKey[]).map((key) => ({
    title: key,
    data: list[key],
  }));
}

export type TopicFlags = Record<TopicFlag, boolean>;

/**
 * The topic switches for a permissions answer: each on when its topic is in the list, but
 * all off while push notifications are off or the answer holds no list.
 */
export function topicFlagsFrom(record: unknown, pushOn: boolean): TopicFlags {
  const list =
    typeof record === 'object' && record !== null
      ? (record as { string_notificationSettings?: unknown }).string_notificationSettings
      : undefined;
  const subscribed = pushOn && Array.isArray(list) ? list : [];
  const flags = {} as TopicFlags;
  for (const { topic, flag } of topicTable) flags[flag] = subscribed.includes(topic);
  return flags;
}

/** The topics of the switches that are on, in table order. */
export function topicsFromFlags(flags: Partial<TopicFlags>): PushTopic[] {
  return topicTable.filter(({ flag }) => flags[flag] === true).map(({ topic }) => topic);
}
