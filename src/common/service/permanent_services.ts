import { AIModelService } from './ai_model_service';
import { AliOssService } from './alioss_service';
import { AppLinkService } from './app_link_service';
import { AppService } from './app_service';
import { JPushService } from './jpush_service';
import { LanguageService } from './language_service';
import { Registry } from './registry';
import { UserService } from './user_service';

/** One permanent service: construct it, await its `init`, then register it by type. */
export interface ServiceStarter {
  name: string;
  start(): Promise<void>;
}

interface Initialisable {
  init(): Promise<unknown>;
}

 
export function serviceStarter<T extends Initialisable>(type: new () => T, name = type.name): ServiceStarter {
  return {
    name,
    async start() {
      const service = new type();
      // Registered only after its own init, so init can rely on every service before it.
      await service.init();
      Registry.put(type, service);
    },
  };
}

/**
 * The permanent services in start-up order: AppService, UserService, AIModelService,
 * AppLinkService, JPushService, AliOssService, LanguageService. Each service's issue adds its
 * line at its place; each init catches its own failures.
 */
export const permanentServices: ServiceStarter[] = [
  serviceStarter(AppService, 'AppService'),
  serviceStarter(UserService, 'UserService'),
  serviceStarter(AIModelService, 'AIModelService'),
  serviceStarter(AppLinkService, 'AppLinkService'),
  serviceStarter(JPushService, 'JPushService'),
  serviceStarter(AliOssService, 'AliOssService'),
  serviceStarter(LanguageService, 'LanguageService'),
];
