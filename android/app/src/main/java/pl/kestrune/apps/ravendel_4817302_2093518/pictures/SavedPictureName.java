package pl.kestrune.apps.ravendel_4817302_2093518.pictures;

import java.util.Locale;

/** The file name and album a saved picture gets in the phone's picture gallery. */
final class SavedPictureName {

    private static final int MAX_LENGTH = 120;

    private SavedPictureName() {}

    /**
     * The picture's own file name ("51.jpg") when it is a plain name with a picture ending;
     * otherwise the asset's file name. A name never carries a directory.
     */
    static String of(String fileName, String checkedAssetPath) {
        if (isPlainName(fileName) && mimeType(fileName) != null) return fileName;
        String assetName = checkedAssetPath.substring(checkedAssetPath.lastIndexOf('/') + 1);
        if (mimeType(assetName) == null) throw new IllegalArgumentException("Not a picture: " + checkedAssetPath);
        return assetName;
    }

    /** The album: a plain name, as a folder under the phone's Pictures. */
    static String album(String album) {
        if (!isPlainName(album)) throw new IllegalArgumentException("Not an album name: " + album);
        return album;
    }

    /** The MIME type of a picture's name ending; null for anything else. */
    static String mimeType(String name) {
        int dot = name.lastIndexOf('.');
        String ending = dot < 0 ? "" : name.substring(dot + 1).toLowerCase(Locale.ROOT);
        switch (ending) {
            case "jpg":
            case "jpeg":
                return "image/jpeg";
            case "png":
                return "image/png";
            case "webp":
                return "image/webp";
            default:
                return null;
        }
    }

    private static boolean isPlainName(String name) {
        if (name == null || name.isEmpty() || name.length() > MAX_LENGTH || name.startsWith(".")) return false;
        if (!name.trim().equals(name)) return false;
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c < 0x20 || c == 0x7f || "/\\:*?\"<>|".indexOf(c) >= 0) return false;
        }
        return true;
    }
}
