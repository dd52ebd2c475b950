/*
 * Maps an age group to the localized texts that explain its profile, gathered in one plain object
 * for a view to render. Nothing is cached: resolve reads the given localizations on each call, so
 * a change of language needs a new call.
 */
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { AgeGroup } from '@/shared/domain/age-group';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';

/**
 * The last two texts are optional together: resolve sets both or neither, and a view can take
 * their absence to mean a preview without category and button.
 */
export interface ProfileOverlayPreviewData {
  readonly title: string;
  readonly message: string;
  readonly categoryLabel?: string;
  readonly actionLabel?: string;
}

export interface ProfileInstructionsData {
  readonly features: readonly string[];
  readonly title: string;
  readonly ageRangeLabel: string;
  readonly audience: string;
  readonly modeDescription: string;
  readonly overlayPreview: ProfileOverlayPreviewData;
  readonly note: string;
}

/** The fixed explanation of each age group's protection profile. */
export const ProfileInstructionsResources = {
  // The title comes from the shared age group texts, so it matches the name shown elsewhere for
  // that group; the other texts belong to these instructions.
  resolve(ageGroup: AgeGroup, l10n: AppLocalizations): ProfileInstructionsData {
    const title = AgeGroupL10n.title(ageGroup, l10n);
    // The two older groups can ask for access: their preview shows the category and the request button.
    const withRequest = {
      categoryLabel: l10n.profileInstructionsPreviewCategory,
      actionLabel: l10n.profileInstructionsPreviewAction,
    };
    // There is no default branch on purpose of type checking: with strict null checks, a new age
    // group without a case leaves a path that returns nothing, and the compiler rejects it.
    switch (ageGroup) {
      // The preview for this group has only a title and a message; the category and action keys
      // are absent.
      case AgeGroup.bear:
        return {
          features: l10n.profileInstructionsBearFeatures,
          title,
          ageRangeLabel: l10n.profileInstructionsBearAgeRange,
          audience: l10n.profileInstructionsBearAudience,
          modeDescription: l10n.profileInstructionsBearMode,
          overlayPreview: {
            title: l10n.profileInstructionsBearPreviewTitle,
            message: l10n.profileInstructionsBearPreviewMessage,
          },
          note: l10n.profileInstructionsBearNote,
        };
      case AgeGroup.explorer:
        return {
          features: l10n.profileInstructionsExplorerFeatures,
          title,
          ageRangeLabel: l10n.profileInstructionsExplorerAgeRange,
          audience: l10n.profileInstructionsExplorerAudience,
          modeDescription: l10n.profileInstructionsExplorerMode,
          overlayPreview: {
            title: l10n.profileInstructionsExplorerPreviewTitle,
            message: l10n.profileInstructionsExplorerPreviewMessage,
          },
          note: l10n.profileInstructionsExplorerNote,
        };
      // From this group on, the preview also gets the category and action texts through the
      // spread. The note is the same text the teen group uses, so editing that translation changes
      // both.
      case AgeGroup.junior:
        return {
          features: l10n.profileInstructionsJuniorFeatures,
          title,
          ageRangeLabel: l10n.profileInstructionsJuniorAgeRange,
          audience: l10n.profileInstructionsJuniorAudience,
          modeDescription: l10n.profileInstructionsJuniorMode,
          overlayPreview: {
            title: l10n.profileInstructionsJuniorPreviewTitle,
            message: l10n.profileInstructionsJuniorPreviewMessage,
            ...withRequest,
          },
          note: l10n.profileInstructionsTeenRequestNote,
        };
      case AgeGroup.teen:
        return {
          features: l10n.profileInstructionsTeenFeatures,
          title,
          ageRangeLabel: l10n.profileInstructionsTeenAgeRange,
          audience: l10n.profileInstructionsTeenAudience,
          modeDescription: l10n.profileInstructionsTeenMode,
          overlayPreview: {
            title: l10n.profileInstructionsTeenPreviewTitle,
            message: l10n.profileInstructionsTeenPreviewMessage,
            ...withRequest,
          },
          note: l10n.profileInstructionsTeenRequestNote,
        };
    }
  },
} as const;
