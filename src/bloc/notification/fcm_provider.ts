import { createPushPlatform } from '../../services/push';
import { FCM } from '../../services/push_fcm';
import { valueProvider } from '../providers';

/** The push service over the platform's messaging (kept for the whole run). */
export const fcmRepository = valueProvider<FCM>('fcmRepository', () => new FCM(createPushPlatform()));
